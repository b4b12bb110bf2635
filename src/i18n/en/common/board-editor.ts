import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the board editor. */
export const boardEditor: Dictionary = {
  selectedHint: '{{piece}}: click the squares to place it on, click again to remove it. Esc to stop.',
  hint: 'Drag a piece onto the board, or select it with a click to place it on several squares.',
  piece: {
    white: {
      king: 'White king',
      queen: 'White queen',
      rook: 'White rook',
      bishop: 'White bishop',
      knight: 'White knight',
      pawn: 'White pawn',
    },
    black: {
      king: 'Black king',
      queen: 'Black queen',
      rook: 'Black rook',
      bishop: 'Black bishop',
      knight: 'Black knight',
      pawn: 'Black pawn',
    },
  },
};
