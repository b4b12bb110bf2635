import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the guide to levels and ranks. */
export const levels: Dictionary = {
  range: '{{from}} to {{to}}',
  rangeOpen: '{{from}} and up',
  ranks: {
    PAWN: 'Pawn',
    KNIGHT: 'Knight',
    BISHOP: 'Bishop',
    ROOK: 'Rook',
    QUEEN: 'Queen',
    KING: 'King',
    LEGEND: 'Legend',
  },
  you: 'You',
};
