/*
 * Checks the texts and figures of the puzzle cards against tables of input and expected output.
 */
import { setUpStaffTranslations } from '../testing/staff-translations';
import { confirmKey, metaLabel, solvedPercent, statsText } from './daily-puzzle-cards';

const FEN_W = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
const FEN_B = '3r2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1';

describe('daily puzzle cards', () => {
  // The solution lists both sides' moves with the solver first, so five entries give floor((5 + 1)
  // / 2) = 3 solver moves and one entry gives 1.
  it.each([
    [FEN_W, ['a', 'b', 'c', 'd', 'e'], 'White · 3 moves'],
    [FEN_B, ['a'], 'Black · 1 move'],
  ])('counts the solver moves of %s', (fen, solution, label) => {
    expect(metaLabel(setUpStaffTranslations(), { fen, solution })).toBe(label);
  });

  // Four attempts with three solved leave 4 - 3 = 1 missed, and 3 of 10 is 30 per cent. The row
  // without audience guards the division, as 0 / 0 would give NaN.
  it.each([
    [{ audience: 10, attemptCount: 0, solvedCount: 0 }, 0, 'notPlayed', 'admin.dailyPuzzle.deleteConfirm'],
    [
      { audience: 10, attemptCount: 4, solvedCount: 3 },
      30,
      'solved 3/10 + missed 1',
      'admin.dailyPuzzle.deleteConfirmPlayed',
    ],
    [{ audience: 10, attemptCount: 3, solvedCount: 3 }, 30, 'solved 3/10', 'admin.dailyPuzzle.deleteConfirmPlayed'],
    [{ audience: 0, attemptCount: 0, solvedCount: 0 }, 0, 'notPlayed', 'admin.dailyPuzzle.deleteConfirm'],
  ])('figures of %o', (puzzle, percent, stats, confirm) => {
    expect(solvedPercent(puzzle)).toBe(percent);
    expect(statsText(setUpStaffTranslations(), puzzle)).toBe(stats);
    expect(confirmKey(puzzle)).toBe(confirm);
  });
});
