/** Ranks in ascending order. */
export const Rank = {
  PAWN: 'PAWN',
  KNIGHT: 'KNIGHT',
  BISHOP: 'BISHOP',
  ROOK: 'ROOK',
  QUEEN: 'QUEEN',
  KING: 'KING',
  LEGEND: 'LEGEND',
} as const;

/** One of the ranks. */
export type Rank = (typeof Rank)[keyof typeof Rank];

/** Points factor of the level curve. */
export const XP_LEVEL_FACTOR = 50;

/** The level from which each rank holds, ascending. */
export const RANK_THRESHOLDS: readonly { rank: Rank; fromLevel: number }[] = [
  { rank: Rank.PAWN, fromLevel: 1 },
  { rank: Rank.KNIGHT, fromLevel: 10 },
  { rank: Rank.BISHOP, fromLevel: 20 },
  { rank: Rank.ROOK, fromLevel: 30 },
  { rank: Rank.QUEEN, fromLevel: 40 },
  { rank: Rank.KING, fromLevel: 50 },
  { rank: Rank.LEGEND, fromLevel: 60 },
];

/** Levels per star at the top rank. */
export const LEGEND_STAR_LEVELS = 10;

/** A rank with its stars (0 below the top rank). */
export interface RankInfo {
  rank: Rank;
  stars: number;
}

/** Where a total of points stands on the level curve. */
export interface LevelInfo extends RankInfo {
  level: number;
  /** Points earned since the current level began. */
  xpIntoLevel: number;
  /** Points the current level spans. */
  xpForNextLevel: number;
}

const RANK_ORDER: readonly Rank[] = Object.values(Rank);
const LEGEND_FROM = RANK_THRESHOLDS[RANK_THRESHOLDS.length - 1].fromLevel;

/** Total points needed to reach a level (fractions dropped, levels below 1 count as 1). */
export function xpForLevel(level: number): number {
  const whole = Math.max(1, Math.floor(level));
  return XP_LEVEL_FACTOR * (whole - 1) ** 2;
}

/** The rank of a level, with its stars. */
export function rankForLevel(level: number): RankInfo {
  let rank: Rank = Rank.PAWN;
  for (const threshold of RANK_THRESHOLDS) {
    if (threshold.fromLevel <= level) {
      rank = threshold.rank;
    }
  }
  const stars = rank === Rank.LEGEND ? Math.floor((level - LEGEND_FROM) / LEGEND_STAR_LEVELS) + 1 : 0;
  return { rank, stars };
}

/** Level, rank and progress of a total of points (negatives count as 0, fractions are dropped). */
export function levelFromXp(total: number): LevelInfo {
  // A non-finite total would never settle the correction loops below.
  const points = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  let level = Math.floor(1 + Math.sqrt(points / XP_LEVEL_FACTOR));
  // The square root can be off by one at thresholds. Past 2^53 `level ± 1` is the same number, so
  // the loops step to the neighbouring whole float instead.
  while (xpForLevel(neighbourLevel(level, 1)) <= points) {
    level = neighbourLevel(level, 1);
  }
  while (level > 1 && xpForLevel(level) > points) {
    level = neighbourLevel(level, -1);
  }
  const start = xpForLevel(level);
  return {
    level,
    ...rankForLevel(level),
    xpIntoLevel: points - start,
    xpForNextLevel: xpForLevel(level + 1) - start,
  };
}

const floatBits = new Float64Array(1);
const floatInts = new BigInt64Array(floatBits.buffer);

/** The next whole level up or down: the next integer while integers are exact, else the next float. */
function neighbourLevel(level: number, direction: 1 | -1): number {
  if (Number.isSafeInteger(level + direction)) {
    return level + direction;
  }
  floatBits[0] = level;
  floatInts[0] += BigInt(direction);
  return floatBits[0];
}

/** Orders ranks from lowest to highest. */
export function compareRanks(a: Rank, b: Rank): number {
  return RANK_ORDER.indexOf(a) - RANK_ORDER.indexOf(b);
}

/** True when moving from one standing to the other is a promotion: a higher rank, or more stars. */
export function isPromotion(before: RankInfo, after: RankInfo): boolean {
  const byRank = compareRanks(after.rank, before.rank);
  return byRank > 0 || (byRank === 0 && after.stars > before.stars);
}
