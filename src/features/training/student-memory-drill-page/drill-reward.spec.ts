/*
 * Checks which line each server answer leads to, with the targets of missed drills computed by the
 * shared scoring function.
 */
import { drillTargetScore } from '../../../core/constants';
import { rewardLine } from './drill-reward';

describe('rewardLine', () => {
  // Points are tested before success and success before the target, so the 3 in the first two rows
  // has no effect; a null target leaves the 0 / 0 row without a line.
  it.each([
    ['points granted', { xpAwarded: 10, success: true }, 3, { kind: 'xp', xp: 10 }],
    ['passed, points already earned today', { xpAwarded: 0, success: true }, 3, { kind: 'alreadyToday' }],
    [
      '3 of 8 missed',
      { xpAwarded: 0, success: false },
      drillTargetScore('spot-move', 1, 8),
      { kind: 'missed', target: 5 },
    ],
    [
      'square-color missed at level 3',
      { xpAwarded: 0, success: false },
      drillTargetScore('square-color', 3, null),
      { kind: 'missed', target: 12 },
    ],
    [
      'a 0 / 0 series without points or success',
      { xpAwarded: 0, success: false },
      drillTargetScore('hanging-pieces', 1, 0),
      null,
    ],
    ['the answer still awaited or failed', null, 3, null],
  ])('%s', (_case, reward, target, line) => {
    expect(rewardLine(reward, target)).toEqual(line);
  });
});
