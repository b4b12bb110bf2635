/*
 * Checks `memberLevel` at the totals where a level or rank changes, one point below some of them,
 * and on totals that are not whole positive numbers.
 */
import { describe, expect, it } from 'vitest';
import { memberLevel } from './levels';

describe('the level curve', () => {
  // A threshold is 50 × (level − 1)²: level 10 opens at 50 × 81 = 4,050 and level 11 at 5,000,
  // hence 950 points to go. Stars start at level 60 and grow every ten levels, so level 70 has
  // two. The fraction 50.9 is floored to 50, which still reaches level 2.
  it.each([
    ['no points', 0, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 50 }],
    ['one point short of level 2', 49, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 49, xpForNextLevel: 50 }],
    ['level 2 exactly', 50, { level: 2, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 150 }],
    [
      'one point short of the knight',
      4_049,
      { level: 9, rank: 'PAWN', stars: 0, xpIntoLevel: 849, xpForNextLevel: 850 },
    ],
    ['the knight', 4_050, { level: 10, rank: 'KNIGHT', stars: 0, xpIntoLevel: 0, xpForNextLevel: 950 }],
    ['the bishop', 18_050, { level: 20, rank: 'BISHOP', stars: 0, xpIntoLevel: 0, xpForNextLevel: 1_950 }],
    [
      'the king, a point short of legend',
      174_049,
      { level: 59, rank: 'KING', stars: 0, xpIntoLevel: 5_849, xpForNextLevel: 5_850 },
    ],
    [
      'legend with its first star',
      174_050,
      { level: 60, rank: 'LEGEND', stars: 1, xpIntoLevel: 0, xpForNextLevel: 5_950 },
    ],
    ['legend with two stars', 238_050, { level: 70, rank: 'LEGEND', stars: 2, xpIntoLevel: 0, xpForNextLevel: 6_950 }],
    ['a negative total', -30, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 50 }],
    ['a fraction', 50.9, { level: 2, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 150 }],
    ['an unreadable total', Number.NaN, { level: 1, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 50 }],
  ])('%s', (_, total, expected) => {
    expect(memberLevel(total)).toEqual(expected);
  });
});
