import {
  ChessBishop,
  ChessKing,
  ChessKnight,
  ChessPawn,
  ChessQueen,
  ChessRook,
  Crown,
  type LucideIconData,
} from 'lucide-angular';
import { Rank } from '../../core/constants';

/** The drawn pictogram of each rank, matching the core's `rankIcons` names. */
export const RANK_ICON_DATA: Readonly<Record<Rank, LucideIconData>> = {
  [Rank.PAWN]: ChessPawn,
  [Rank.KNIGHT]: ChessKnight,
  [Rank.BISHOP]: ChessBishop,
  [Rank.ROOK]: ChessRook,
  [Rank.QUEEN]: ChessQueen,
  [Rank.KING]: ChessKing,
  [Rank.LEGEND]: Crown,
};
