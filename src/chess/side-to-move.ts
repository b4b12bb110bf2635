import type { FenSide } from './fen';

/** The side to move of a FEN, split as it stands: a FEN starting with a blank reads as White to move. */
export function sideToMove(fen: string): FenSide {
  return fen.split(/\s+/)[1] === 'b' ? 'black' : 'white';
}
