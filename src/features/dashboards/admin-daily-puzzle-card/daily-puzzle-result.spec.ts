/*
 * Checks which translation key and parameters the result line picks for an audience of one, a
 * larger audience, no attempt and no puzzle.
 */
import { dailyPuzzleResult } from './daily-puzzle-result';

/**
 * Echoes the key with its parameters as JSON, so one string checks both. The plural follows the
 * audience: 12 with 1 solved still takes the plural key.
 */
const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

describe('the daily puzzle card result line', () => {
  it.each([
    [
      { audience: 1, attemptCount: 1, solvedCount: 0 },
      'admin.components.dailyPuzzleCard.solvedOne {"count":1,"solved":0}',
    ],
    [
      { audience: 12, attemptCount: 4, solvedCount: 1 },
      'admin.components.dailyPuzzleCard.solved {"count":12,"solved":1}',
    ],
    [{ audience: 12, attemptCount: 0, solvedCount: 0 }, 'admin.components.dailyPuzzleCard.noAttempt'],
    [null, 'admin.components.dailyPuzzleCard.noAttempt'],
  ])('%j reads %s', (puzzle, text) => {
    expect(dailyPuzzleResult(puzzle, 'en', translate)).toBe(text);
  });
});
