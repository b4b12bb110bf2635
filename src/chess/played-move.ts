import type { SquareName } from 'chessops';

/** A move played on a board: squares as moved, SAN in the position before it, UCI with its promotion letter. */
export interface PlayedMove {
  from: SquareName;
  to: SquareName;
  san: string;
  uci: string;
}
