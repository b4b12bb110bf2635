/*
 * Checks `drillPassMark` with a maximum, where 7 gives 21 / 5 = 4.2 and so 5, and without one,
 * where the level decides.
 */
import { describe, expect, it } from 'vitest';
import { drillPassMark } from './drills';

describe('the pass mark of a drill series', () => {
  it.each([
    ['a maximum of 10', 'spot-move', 1, 10, 6],
    ['a maximum of 7, rounded up', 'spot-move', 2, 7, 5],
    ['a maximum of 5', 'spot-move', 1, 5, 3],
    ['a maximum of 0', 'spot-move', 1, 0, null],
    ['the timed square colours at level 1', 'square-color', 1, null, 15],
    ['the timed square colours at level 3', 'square-color', 3, null, 12],
    ['the timed square colours at an unknown level', 'square-color', 4, null, null],
    ['another drill without maximum', 'attackers', 2, null, null],
    ['a name the marks do not own', 'constructor', 1, null, null],
  ])('%s', (_, drillId, level, max, mark) => {
    expect(drillPassMark(drillId, level, max)).toBe(mark);
  });
});
