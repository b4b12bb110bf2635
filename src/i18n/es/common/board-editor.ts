import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the board editor. */
export const boardEditor: Dictionary = {
  selectedHint:
    '{{piece}}: haz clic en las casillas donde colocarla, vuelve a hacer clic para quitarla. Esc para terminar.',
  hint: 'Arrastra una pieza al tablero, o selecciónala con un clic para colocarla en varias casillas.',
  piece: {
    white: {
      king: 'Rey blanco',
      queen: 'Dama blanca',
      rook: 'Torre blanca',
      bishop: 'Alfil blanco',
      knight: 'Caballo blanco',
      pawn: 'Peón blanco',
    },
    black: {
      king: 'Rey negro',
      queen: 'Dama negra',
      rook: 'Torre negra',
      bishop: 'Alfil negro',
      knight: 'Caballo negro',
      pawn: 'Peón negro',
    },
  },
};
