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
import { Rank, rankIcons } from '../../core/constants';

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

const ICON_DATA_BY_NAME = new Map<string, LucideIconData>(
  Object.values(Rank).map((rank) => [rankIcons[rank], RANK_ICON_DATA[rank]]),
);

/** The drawn pictogram of a rank icon name; the pawn for a name it does not know. */
export function rankIconByName(name: string): LucideIconData {
  return ICON_DATA_BY_NAME.get(name) ?? ChessPawn;
}
