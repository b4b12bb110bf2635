import type { Board, Move, SquareName } from 'chessops';

/** The chess rules module, loaded on first use by `import('chessops')`. */
export type ChessopsModule = typeof import('chessops');

/** True when the origin square holds a pawn and the destination is on the first or last rank. */
export function isPromotionMove(
  chessops: ChessopsModule,
  position: { readonly board: Board },
  from: string,
  to: string,
): boolean {
  const origin = chessops.parseSquare(from);
  if (origin === undefined) {
    return false;
  }
  const rank = to.charAt(1);
  return position.board.get(origin)?.role === 'pawn' && (rank === '8' || rank === '1');
}

/** The origin and destination square names of a normal move; null for a drop. */
export function moveSquares(chessops: ChessopsModule, move: Move): [SquareName, SquareName] | null {
  return chessops.isNormal(move) ? [chessops.makeSquare(move.from), chessops.makeSquare(move.to)] : null;
}

/** A SAN without its check, mate and annotation marks, the form solution moves are compared in. */
export function stripSanAnnotations(san: string): string {
  return san.replace(/[+#!?]/g, '');
}
