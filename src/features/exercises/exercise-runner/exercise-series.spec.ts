/*
 * Checks how stored attempts become results and which exercise those results open, using plain
 * data and no Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { type Exercise } from '../../../core/api';
import { initialResults, openExercise } from './exercise-series';

const exercise = (id: number, attempt: Exercise['attempt'] = null): Exercise => ({
  id,
  name: `E${id}`,
  fen: '8/8/8/8/8/8/8/K6k w - - 0 1',
  solution: ['Ka2'],
  attempt,
});
const solved = { solved: true, failed: false };
const failed = { solved: false, failed: true };

describe('exercise series', () => {
  // Each row holds a title, the list, the chosen id and the id expected to open. In the last row
  // no exercise has id 9, so the search goes on to the first without a result, which is 2.
  it.each([
    ['the first two solved opens the third', [exercise(1, solved), exercise(2, solved), exercise(3)], null, 3],
    ['all with results opens the first', [exercise(1, failed), exercise(2, solved)], null, 1],
    ['a chosen exercise stays open whatever its result', [exercise(1), exercise(2, solved)], 2, 2],
    ['an unknown choice falls back', [exercise(1, solved), exercise(2)], 9, 2],
  ])('%s', (_name, list, openId, expected) => {
    expect(openExercise(list, openId, initialResults(list))?.id).toBe(expected);
  });

  // Solved is tested before failed, so it wins when both are set.
  it('reads a stored attempt with both flags as solved, and an empty list opens nothing', () => {
    expect(initialResults([exercise(1, { solved: true, failed: true })]).get(1)).toBe('solved');
    expect(openExercise([], null, new Map())).toBeNull();
  });
});
