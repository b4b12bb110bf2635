import type { Role } from 'chessops';
import type { FenSide } from './fen';

/** The pieces the promotion picker offers, starting at the promotion square. */
export const PROMOTION_ROLES: readonly Role[] = ['queen', 'knight', 'rook', 'bishop'];

/** The letter a promotion adds to a move in UCI form. */
export const PROMOTION_LETTERS: Readonly<Partial<Record<Role, string>>> = {
  queen: 'q',
  rook: 'r',
  bishop: 'b',
  knight: 'n',
};

/** The board editor's piece palette order, for each colour. */
export const PIECE_ROLES: readonly Role[] = ['king', 'queen', 'rook', 'bishop', 'knight', 'pawn'];

/** The translation key naming a piece of a colour and role. */
export function pieceLabelKey(color: FenSide, role: Role): string {
  return `common.boardEditor.piece.${color}.${role}`;
}
