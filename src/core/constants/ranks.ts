import { Rank, type RankInfo } from './levels';

/** Translation key of a rank's name. */
export function rankKey(rank: Rank): string {
  return `levels.ranks.${rank}`;
}

/** The display name of a rank; at the top rank it carries one star per star earned. */
export function rankLabel(standing: RankInfo, translate: (key: string) => string): string {
  const name = translate(rankKey(standing.rank));
  return standing.rank === Rank.LEGEND && standing.stars > 0 ? `${name} ${'★'.repeat(standing.stars)}` : name;
}

/** The pictogram of each rank, by icon name: the chess pieces, then a crown. */
export const rankIcons: Readonly<Record<Rank, string>> = {
  [Rank.PAWN]: 'chess-pawn',
  [Rank.KNIGHT]: 'chess-knight',
  [Rank.BISHOP]: 'chess-bishop',
  [Rank.ROOK]: 'chess-rook',
  [Rank.QUEEN]: 'chess-queen',
  [Rank.KING]: 'chess-king',
  [Rank.LEGEND]: 'crown',
};
