/*
 * Checks the target score of a series: 60% of a positive maximum rounded up (7 gives 4.2, so 5),
 * or a preset when the maximum is null.
 */
import { drillTargetScore } from './drills';

describe('drillTargetScore', () => {
  // The "constructor" row proves that names inherited from Object.prototype are not taken for
  // presets.
  it.each([
    ['spot-move', 1, 10, 6],
    ['spot-move', 1, 7, 5],
    ['spot-move', 1, 5, 3],
    ['spot-move', 1, 24, 15],
    ['vanishing', 1, 0, null],
    ['square-color', 1, null, 15],
    ['square-color', 2, null, 15],
    ['square-color', 3, null, 12],
    ['square-color', 4, null, null],
    ['square-color', 3, 20, 12],
    ['attackers', 2, null, null],
    ['constructor', 1, null, null],
  ])('%s at level %d with maximum %j → %j', (drill, level, max, expected) => {
    expect(drillTargetScore(drill, level, max)).toBe(expected);
  });
});
