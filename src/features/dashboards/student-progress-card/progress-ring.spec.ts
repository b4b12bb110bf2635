/*
 * Pins the ring's share, the points to the next level and the key of the streak sentence at their
 * edges. Each level goes through both number functions, so the two are checked against the same
 * input.
 */
import { type LevelInfo, Rank } from '../../../core/constants';
import { levelProgress, streakMessage, xpToNextLevel } from './progress-ring';

const level = (xpIntoLevel: number, xpForNextLevel: number): LevelInfo => ({
  level: 3,
  rank: Rank.PAWN,
  stars: 0,
  xpIntoLevel,
  xpForNextLevel,
});

describe('progress ring', () => {
  // 150 points in a level of 100 would give a share of 1.5 and -50 to go; they are clamped to 1
  // and 0.
  it.each([
    ['a level spanning no points: empty, nothing to go', level(10, 0), 0, 0],
    ['points beyond the level: full, nothing to go', level(150, 100), 1, 0],
    ['half way', level(50, 100), 0.5, 50],
    ['no level', null, 0, 0],
  ])('%s', (_name, info, progress, toNext) => {
    expect(levelProgress(info)).toBe(progress);
    expect(xpToNextLevel(info)).toBe(toNext);
  });

  it.each([
    [0, false, 'student.dashboard.progressCard.streakStart'],
    [3, false, 'student.dashboard.progressCard.streakSave'],
    [3, true, 'student.dashboard.progressCard.streakAlive'],
  ])('a streak of %s, active today %s, reads %s', (days, active, key) => {
    expect(streakMessage(days, active)).toBe(key);
  });
});
