/*
 * Checks the rule table, its labels, hints and signed points, and the wording of the ranks table.
 * The tests call plain functions, mostly against the app's real constants, so a changed point
 * value, threshold or weekly rate can fail them as well.
 */
import { Rank, XP_POINTS, type XpAction } from '../../core/constants';
import {
  earningXpRuleGroups,
  isXpPenalty,
  rankRows,
  reachWording,
  xpRuleGroups,
  xpRuleHint,
  xpRuleLabel,
  xpRuleValue,
} from './xp-rules';

describe('xp rules', () => {
  it('lists every action once, in its group', () => {
    const listed = xpRuleGroups.flatMap((group) => group.actions);
    // Both sides are sorted because display order does not matter here; a missing, unknown or
    // repeated action makes the lists differ.
    expect([...listed].sort()).toEqual(Object.keys(XP_POINTS).sort());
    expect(listed.some((action) => isXpPenalty(action))).toBe(false);
  });

  it.each([
    ['streakDay', 5, '+5'],
    ['liveAttendance', 120, '+120'],
    ['memoryDrill', 0, '+0'],
    ['subscriptionPaid', 12_000, '+12000'],
  ] as const)('%s worth %d reads %s', (action, points, shown) => {
    // The sign comes from the penalty set and not from the number, so zero reads +0.
    expect(xpRuleValue(action, points)).toBe(shown);
  });

  it.each([
    ['feedPost', 3, 'settings.xp.feedPost'],
    ['feedPost', -1, 'settings.xp.feedPostUnlimited'],
    ['streakDay', -1, 'settings.xp.streakDay'],
  ] as const)('label of %s with limit %d is %s', (action, limit, key) => {
    expect(xpRuleLabel(action, limit)).toBe(key);
  });

  it.each([
    ['replayWatched', null],
    ['memoryDrill', 'settings.xp.hints.memoryDrill'],
    ['streakDay', 'settings.xp.hints.streakDay'],
    ['tournamentWin', null],
  ] as const)('hint of %s is %s', (action, hint) => {
    expect(xpRuleHint(action)).toBe(hint);
  });

  it("drops actions worth nothing from the member's guide, and groups left empty", () => {
    // A copy, so that zeroing values leaves the shared constant as it was for the other tests.
    const points: Record<XpAction, number> = { ...XP_POINTS, replayWatched: 0 };
    for (const action of xpRuleGroups.find((group) => group.id === 'tournaments')!.actions) {
      points[action] = 0;
    }
    const guide = earningXpRuleGroups(points);
    expect(guide.map((group) => group.id)).toEqual(['learning', 'exercises', 'community']);
    expect(guide[0].actions).toEqual(['liveAttendance', 'libraryContentViewed']);
    // Holds only while every action is worth more than zero by default.
    expect(earningXpRuleGroups()).toEqual(xpRuleGroups);
  });
});

describe('ranks table', () => {
  it('spans ten levels a rank and leaves the top rank open', () => {
    const rows = rankRows();
    expect(rows.map((row) => row.rank)).toEqual(Object.values(Rank));
    expect(rows[0].levels).toEqual({ key: 'levels.range', params: { from: 1, to: 9 } });
    expect(rows[5].levels).toEqual({ key: 'levels.range', params: { from: 50, to: 59 } });
    // The last rank has no following threshold to end its range; the others end one level below
    // the next rank's first.
    expect(rows[6].levels).toEqual({ key: 'levels.rangeOpen', params: { from: 60 } });
    expect(rows[0].reach.key).toBe('levels.reach.firstDay');
  });

  it.each([
    [650, 'levels.reach.weeksOne', 1],
    [4_050, 'levels.reach.weeks', 6],
    [18_050, 'levels.reach.months', 6],
    [42_050, 'levels.reach.months', 15],
    [76_050, 'levels.reach.yearsHalf', 2],
    [50_700, 'levels.reach.yearsHalfOne', 1],
    [174_050, 'levels.reach.years', 5],
  ])('%d XP at 650 a week reads %s %d', (xp, key, count) => {
    // The weekly rate is left to its default, which these rows take to be 650. For 76,050 that
    // gives 117 weeks, or 27 months, which is past the limit of 18, so it is told in half years:
    // 4.5 rounds to 5 halves, two and a half years. At 50,700 the 78 weeks make exactly 18 months,
    // the first value told in years.
    expect(reachWording(xp)).toEqual({ key, params: { count } });
  });
});
