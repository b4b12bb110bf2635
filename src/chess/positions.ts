/** The standard initial position. */
export const START_FEN = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/** A board with no pieces, White to move. */
export const EMPTY_BOARD_FEN = '8/8/8/8/8/8/8/8 w - - 0 1';
