/*
 * Checks the level curve, its inverse from points back to a level, the rank and stars of a level,
 * and what counts as a promotion. The inverse gets the closest attention, because it starts from a
 * floating-point square root and then corrects it step by step.
 */
import { isPromotion, levelFromXp, Rank, rankForLevel, xpForLevel } from './levels';

describe('xpForLevel', () => {
  // A level starts at 50 × (level − 1)² points, so level 10 needs 50 × 81 = 4050.
  it.each([
    [1, 0],
    [2, 50],
    [3, 200],
    [10, 4050],
    [20, 18_050],
    [50, 120_050],
    [60, 174_050],
    [70, 238_050],
    [0, 0],
    [-5, 0],
    [2.7, 50],
  ])('level %d needs %d', (level, xp) => {
    expect(xpForLevel(level)).toBe(xp);
  });
});

describe('levelFromXp', () => {
  // With 4049 points, level 9 began at 3200, which leaves 849 of the 850 points up to level 10.
  // NaN counts as no points.
  it.each([
    [0, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 50 }],
    [49, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 49, xpForNextLevel: 50 }],
    [50, { level: 2, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 150 }],
    [4049, { level: 9, rank: 'PAWN', stars: 0, xpIntoLevel: 849, xpForNextLevel: 850 }],
    [4050, { level: 10, rank: 'KNIGHT', stars: 0, xpIntoLevel: 0, xpForNextLevel: 950 }],
    [174_049, { level: 59, rank: 'KING', stars: 0, xpIntoLevel: 5849, xpForNextLevel: 5850 }],
    [174_050, { level: 60, rank: 'LEGEND', stars: 1, xpIntoLevel: 0, xpForNextLevel: 5950 }],
    [238_050, { level: 70, rank: 'LEGEND', stars: 2, xpIntoLevel: 0, xpForNextLevel: 6950 }],
    [-30, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 50 }],
    [12.9, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 12, xpForNextLevel: 50 }],
    [NaN, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 50 }],
  ])('%d XP', (xp, expected) => {
    expect(levelFromXp(xp)).toEqual(expected);
  });

  it('is exact at every threshold, where the square root estimate can be off', () => {
    // Each threshold is tried together with the total one point below it, which must still give
    // the previous level.
    for (let level = 2; level <= 2000; level++) {
      const start = xpForLevel(level);
      expect(levelFromXp(start).level).toBe(level);
      expect(levelFromXp(start - 1).level).toBe(level - 1);
    }
  });

  it('settles for totals beyond float precision', () => {
    expect(levelFromXp(1e300).level).toBeGreaterThan(1);
    // Infinity is treated as 0 points, hence level 1.
    expect(levelFromXp(Infinity).level).toBe(1);
  });

  // The smallest totals lie near 50 × (2^53)², about 4.06e33, where levels pass the range in which
  // each whole number has its own float.
  it.each([4.06e33, 4.07e33, 5e33, 1e34, 1e35, 1e308, Number.MAX_VALUE])(
    'settles for %d on a whole level the total reaches, next to its square root',
    (total) => {
      const { level } = levelFromXp(total);
      expect(Number.isFinite(level) && Number.isInteger(level)).toBe(true);
      expect(xpForLevel(level)).toBeLessThanOrEqual(total);
      // The corrections step from the square root's estimate, so a result far from it took as many steps.
      const estimate = Math.sqrt(total / 50);
      // The relative margin allows for rounding; the extra 1 in the upper bound is there because a
      // level is one more than the square root.
      expect(level).toBeGreaterThanOrEqual(Math.floor(estimate * (1 - 1e-12)));
      expect(level).toBeLessThanOrEqual(Math.ceil(estimate * (1 + 1e-12)) + 1);
    },
  );
});

describe('rankForLevel', () => {
  // Stars start at 1 on level 60 and grow every ten levels: level 89 gives floor(29 / 10) + 1 = 3.
  // Level 0 is below every threshold and keeps the starting rank.
  it.each([
    [1, 'PAWN', 0],
    [9, 'PAWN', 0],
    [10, 'KNIGHT', 0],
    [29, 'BISHOP', 0],
    [30, 'ROOK', 0],
    [40, 'QUEEN', 0],
    [59, 'KING', 0],
    [60, 'LEGEND', 1],
    [69, 'LEGEND', 1],
    [70, 'LEGEND', 2],
    [89, 'LEGEND', 3],
    [150, 'LEGEND', 10],
    [0, 'PAWN', 0],
  ])('level %d is %s with %d stars', (level, rank, stars) => {
    expect(rankForLevel(level)).toEqual({ rank, stars });
  });
});

describe('isPromotion', () => {
  // Stars count only between equal ranks.
  it.each([
    ['a higher rank', { rank: Rank.PAWN, stars: 0 }, { rank: Rank.KNIGHT, stars: 0 }, true],
    ['more stars at the top rank', { rank: Rank.LEGEND, stars: 1 }, { rank: Rank.LEGEND, stars: 2 }, true],
    ['reaching the top rank', { rank: Rank.KING, stars: 0 }, { rank: Rank.LEGEND, stars: 1 }, true],
    ['the same standing', { rank: Rank.ROOK, stars: 0 }, { rank: Rank.ROOK, stars: 0 }, false],
    ['a lower rank', { rank: Rank.QUEEN, stars: 0 }, { rank: Rank.ROOK, stars: 0 }, false],
    ['fewer stars', { rank: Rank.LEGEND, stars: 3 }, { rank: Rank.LEGEND, stars: 2 }, false],
  ])('%s → %s', (_, before, after, expected) => {
    expect(isPromotion(before, after)).toBe(expected);
  });

  it('never comes from an unchanged or lower total', () => {
    expect(isPromotion(levelFromXp(238_050), levelFromXp(238_050))).toBe(false);
    expect(isPromotion(levelFromXp(238_050), levelFromXp(174_050))).toBe(false);
    // One point crosses from level 59 to 60, so the rank changes from KING to LEGEND.
    expect(isPromotion(levelFromXp(174_049), levelFromXp(174_050))).toBe(true);
  });
});
