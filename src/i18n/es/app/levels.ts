import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the guide to levels and ranks. */
export const levels: Dictionary = {
  range: '{{from}} a {{to}}',
  rangeOpen: '{{from}} o más',
  ranks: {
    PAWN: 'Peón',
    KNIGHT: 'Caballo',
    BISHOP: 'Alfil',
    ROOK: 'Torre',
    QUEEN: 'Dama',
    KING: 'Rey',
    LEGEND: 'Leyenda',
  },
  you: 'Tú',
};
