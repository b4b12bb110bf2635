import type { SquareName } from 'chessops';

/** An arrow (with `dest`) or a square highlight (without), drawn with a named brush. */
export interface BoardShape {
  orig: SquareName;
  dest?: SquareName;
  brush: string;
}

/** A move played on a board: squares as moved, SAN in the position before it, UCI with its promotion letter. */
export interface PlayedMove {
  from: SquareName;
  to: SquareName;
  san: string;
  uci: string;
}
