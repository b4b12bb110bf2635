import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the engine panel. */
export const pgnEngine: Dictionary = {
  ariaLabel: 'Análisis de Stockfish',
  version: 'Acerca del motor',
  about:
    'Stockfish {{version}}, en versión ligera para navegador en un solo hilo, software libre con licencia GPL: los cálculos se hacen en este dispositivo.',
  loading: 'Cargando el motor…',
  unavailable: 'Motor no disponible en este dispositivo',
  checkmate: 'Jaque mate',
  stalemate: 'Rey ahogado',
  insufficientMaterial: 'Tablas, material insuficiente',
  depth: 'Profundidad {{depth}}/{{max}}',
  whiteAdvantage: 'Ventaja de las blancas',
  computing: 'calculando',
};
