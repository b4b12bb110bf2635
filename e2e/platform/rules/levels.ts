/** The platform's ranks, lowest first, each with the level it starts at. */
export const RANK_STARTS = [
  { rank: 'PAWN', from: 1 },
  { rank: 'KNIGHT', from: 10 },
  { rank: 'BISHOP', from: 20 },
  { rank: 'ROOK', from: 30 },
  { rank: 'QUEEN', from: 40 },
  { rank: 'KING', from: 50 },
  { rank: 'LEGEND', from: 60 },
] as const;

/** One of the platform's ranks. */
export type RankName = (typeof RANK_STARTS)[number]['rank'];

/** A member's standing on the level curve, as the platform sends it. */
export interface MemberLevel {
  level: number;
  rank: RankName;
  stars: number;
  xpIntoLevel: number;
  xpForNextLevel: number;
}

const POINTS_PER_SQUARE = 50;
const LEVELS_PER_STAR = 10;

/** The total of points that opens a level: 50 for each square of the levels climbed from level 1. */
export function pointsToReach(level: number): number {
  return POINTS_PER_SQUARE * (level - 1) ** 2;
}

/** Where a total of points stands: whole points count, a negative or unreadable total counts as none. */
export function memberLevel(total: number): MemberLevel {
  const points = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  let level = Math.floor(1 + Math.sqrt(points / POINTS_PER_SQUARE));
  // The square root may land one off at a threshold.
  while (pointsToReach(level + 1) <= points) level++;
  while (level > 1 && pointsToReach(level) > points) level--;
  const { rank, from } = RANK_STARTS.filter((start) => start.from <= level).at(-1) ?? RANK_STARTS[0];
  return {
    level,
    rank,
    stars: rank === 'LEGEND' ? Math.floor((level - from) / LEVELS_PER_STAR) + 1 : 0,
    xpIntoLevel: points - pointsToReach(level),
    xpForNextLevel: pointsToReach(level + 1) - pointsToReach(level),
  };
}
