import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the engine panel. */
export const pgnEngine: Dictionary = {
  ariaLabel: 'Stockfish analysis',
  version: 'About the engine',
  about:
    'Stockfish {{version}}, in a lite build for the browser on a single thread, free software under the GPL licence: the computing happens on this device.',
  loading: 'Loading the engine…',
  unavailable: 'Engine unavailable on this device',
  checkmate: 'Checkmate',
  stalemate: 'Stalemate',
  insufficientMaterial: 'Draw, insufficient material',
  depth: 'Depth {{depth}}/{{max}}',
  whiteAdvantage: "White's advantage",
  computing: 'computing',
};
