import type { Chess, Move, SquareName } from 'chessops';
import type { ChessopsModule } from './moves';

/** A FEN read as a standard chess position; null when it does not parse or the set-up is refused. */
export function readPosition(chessops: ChessopsModule, fen: string): Chess | null {
  const setup = chessops.fen.parseFen(fen);
  if (setup.isErr) return null;
  const position = chessops.Chess.fromSetup(setup.value);
  return position.isErr ? null : position.value;
}

/** The legal destinations of the side to move, as the board widget takes them (castling both ways). */
export function legalDestinations(chessops: ChessopsModule, position: Chess | null): Map<SquareName, SquareName[]> {
  return position ? chessops.compat.chessgroundDests(position) : new Map();
}

/** The move from `from` to `to` (with a promotion letter) when it is legal in the position, else null. */
export function legalMove(
  chessops: ChessopsModule,
  position: Chess,
  from: string,
  to: string,
  promotion = '',
): Move | null {
  const move = chessops.parseUci(`${from}${to}${promotion}`);
  return move && position.isLegal(move) ? move : null;
}
