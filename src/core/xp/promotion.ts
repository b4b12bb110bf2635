import { type RankInfo, isPromotion, levelFromXp } from '../constants/levels';

/** A promotion between two totals: the standings before and after, the level reached and the total. */
export interface Promotion {
  readonly from: RankInfo;
  readonly to: RankInfo;
  readonly level: number;
  readonly xp: number;
}

/** The promotion a rise from one total to another earns (a higher rank, or more stars), or null. */
export function promotionBetween(fromXp: number, toXp: number): Promotion | null {
  if (toXp <= fromXp) {
    return null;
  }
  const before = levelFromXp(fromXp);
  const after = levelFromXp(toXp);
  if (!isPromotion(before, after)) {
    return null;
  }
  return {
    from: { rank: before.rank, stars: before.stars },
    to: { rank: after.rank, stars: after.stars },
    level: after.level,
    xp: toXp,
  };
}
