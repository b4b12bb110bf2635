/*
 * Compares the constants of the rules modules with literal values repeated here, one row per
 * figure. A deliberate change to one of these figures therefore has to be made in both places, or
 * its row fails.
 */
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENT_LONGEST } from './announcements';
import { BOARD_THEME_NAMES } from './board-themes';
import { DRILL_LEVELS } from './drills';
import { XP_AWARDS } from './experience';
import { GAME_RATING } from './games';

// The platform's own figures, written down once more so that a slip in either place shows.
describe("the platform's figures", () => {
  it.each([
    ['points for attending a live', XP_AWARDS.liveAttendance, 120],
    ['points for watching a replay', XP_AWARDS.replayWatched, 80],
    ['points for completing a library content', XP_AWARDS.libraryContentViewed, 20],
    ['points for a clean exercise solve', XP_AWARDS.puzzleSolved, 15],
    ['points for the daily puzzle', XP_AWARDS.dailyPuzzleSolved, 25],
    ['points for an opening line', XP_AWARDS.openingLine, 15],
    ['points for a drill series passed', XP_AWARDS.memoryDrill, 10],
    ['the lowest game rating', GAME_RATING.lowest, 0],
    ['the highest game rating', GAME_RATING.highest, 3500],
    ['the longest announcement', ANNOUNCEMENT_LONGEST, 20_000],
    ['the drill levels', DRILL_LEVELS, [1, 2, 3]],
    [
      'the board themes',
      BOARD_THEME_NAMES,
      ['carbon', 'cobalt', 'slate', 'tournament', 'walnut', 'sand', 'lagoon', 'lavender', 'diagram'],
    ],
  ])('%s', (_, figure, expected) => {
    // `toEqual` compares arrays by content, which the levels and themes need since the expected
    // arrays are separate objects. Order counts too: the same themes listed differently would
    // fail.
    expect(figure).toEqual(expected);
  });
});
