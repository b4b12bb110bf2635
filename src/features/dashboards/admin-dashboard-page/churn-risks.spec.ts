/*
 * Checks how a last visit turns into words and how a risk record turns into a row. Times are built
 * backwards from one fixed instant that is also passed in as now, so results don't depend on the
 * clock.
 */
import { churnRiskRows, lastSeenText } from './churn-risks';

const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;
const NOW = Date.parse('2026-12-27T12:00:00Z');
/**
 * A negative argument gives a moment after NOW, which stands for a last visit dated in the future.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();

describe('students drifting away', () => {
  // Days are floored: 47 hours is 1.96 days and reads yesterday, 74 hours is 3.08 and reads 3
  // days. Five hours ahead floors to -1, which still reads today.
  it.each([
    [null, 'dashboard.neverConnected'],
    [hoursAgo(10), 'dashboard.seenToday'],
    [hoursAgo(-5), 'dashboard.seenToday'],
    [hoursAgo(30), 'dashboard.seenYesterday'],
    [hoursAgo(47), 'dashboard.seenYesterday'],
    [hoursAgo(74), 'dashboard.seenDaysAgo {"days":3}'],
  ])('last seen %s reads %s', (lastSeenAt, text) => {
    expect(lastSeenText(lastSeenAt, NOW, translate)).toBe(text);
  });

  it('joins the reasons and the last visit, and names a nameless student "Member"', () => {
    const rows = churnRiskRows(
      [
        {
          member: { id: 3, username: ' noah ', firstname: 'Noah' },
          reasons: ['INACTIVE', 'MISSED_LIVES'],
          lastSeenAt: hoursAgo(74),
        },
        { member: { id: 4 }, reasons: [], lastSeenAt: null },
      ],
      NOW,
      translate,
    );
    expect(rows).toEqual([
      {
        memberId: 3,
        initial: 'N',
        name: 'noah',
        reasons: 'dashboard.notConnected · dashboard.missedLives · dashboard.seenDaysAgo {"days":3}',
      },
      { memberId: 4, initial: '?', name: 'dashboard.member', reasons: 'dashboard.neverConnected' },
    ]);
  });
});
