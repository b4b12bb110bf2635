/*
 * Checks the member activity endpoint against a clock pinned to one instant, so that period bounds
 * can be written as exact UTC times. Requests go through `read`, and `answer` adds the check for a
 * 200. The tests share one staff sign-in and one clock, set up once, and only read statistics.
 * They cover how a period is cut into steps, whether the figures add up, which queries are refused
 * and who may ask.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL } from '../fixtures';
import { activityFixture, spanFigures } from '../fixtures/member-stats';
import { standInForTests } from '../testing/stand-in-for-tests';

interface Answer {
  from: string;
  to: string;
  /**
   * `deltaPercent` is null when the earlier period counted zero, since no percentage can be taken
   * from it.
   */
  flow: Record<string, { value: number; deltaPercent: number | null }>;
  evolution: { granularity: string; points: ({ date: string } & Record<string, number>)[] };
  totals: Record<string, number>;
}

describe('the member activity statistics', () => {
  const t = standInForTests();
  let staff: Record<string, string>;

  beforeAll(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
    // Ten past three in the afternoon in Paris, on Sunday 27 December 2026.
    await t.control.pinClock('2026-12-27T14:10:00.000Z');
  });

  // The default for `headers` is evaluated at each call, so it picks up the value that `beforeAll`
  // assigns later.
  const read = (query: string, headers = staff) => t.api(`/admin/dashboard/member-stats?${query}`, { headers });
  const answer = async (query: string): Promise<Answer> => {
    const reply = await read(query);
    expect(reply.status).toBe(200);
    return reply.json();
  };
  const paris = 'timeZone=Europe%2FParis';

  // Paris is one hour ahead of UTC in winter, so local midnight reads 23:00 UTC on the day before.
  // The `1d` row ends at 15:00 UTC, the end of the hour in progress at 14:10.
  it.each([
    ['1d', 'hour', '2026-12-26T15:00:00.000Z', '2026-12-27T15:00:00.000Z', 24],
    ['7d', 'day', '2026-12-20T23:00:00.000Z', '2026-12-27T23:00:00.000Z', 7],
    ['1m', 'day', '2026-11-27T23:00:00.000Z', '2026-12-27T23:00:00.000Z', 30],
    ['1y', 'month', '2025-12-31T23:00:00.000Z', '2026-12-27T23:00:00.000Z', 12],
  ])('cuts %s into %s steps between local midnights or hours', async (period, granularity, from, to, steps) => {
    const stats = await answer(`period=${period}&${paris}`);
    expect({ from: stats.from, to: stats.to, granularity: stats.evolution.granularity }).toEqual({
      from,
      to,
      granularity,
    });
    expect(stats.evolution.points).toHaveLength(steps);
    expect(stats.evolution.points[0]!.date).toBe(from);
  });

  it('counts a custom range in the caller’s zone, a single day by the hour and a long one by the month', async () => {
    // New York is five hours behind UTC in December, so its 25 December starts at 05:00 UTC.
    const day = await answer(`period=custom&from=2026-12-25&to=2026-12-25&timeZone=America%2FNew_York`);
    expect([day.from, day.to, day.evolution.granularity]).toEqual([
      '2026-12-25T05:00:00.000Z',
      '2026-12-26T05:00:00.000Z',
      'hour',
    ]);
    expect(day.evolution.points).toHaveLength(24);
    const long = await answer(`period=custom&from=2026-06-15&to=2026-12-27&${paris}`);
    expect(long.evolution.granularity).toBe('month');
    // The first step starts on 15 June itself, the later ones on the first of a month. Each date
    // reads one day early because local midnight in Paris still falls on the previous day in UTC.
    expect(long.evolution.points.map((point) => point.date.slice(0, 10))).toEqual([
      '2026-06-14',
      '2026-06-30',
      '2026-07-31',
      '2026-08-31',
      '2026-09-30',
      '2026-10-31',
      '2026-11-30',
    ]);
  });

  it('gives the busy club figures that add up over the steps, with changes, and today’s accounts', async () => {
    const stats = await answer(`period=1m&${paris}`);
    const sum = (field: string) => stats.evolution.points.reduce((total, point) => total + point[field]!, 0);
    // `seenMembers` is left out of the sums and checked below against the number of active members
    // instead.
    for (const field of ['newMembers', 'attendances', 'xp', 'newSubscriptions', 'cancelledSubscriptions']) {
      expect(stats.flow[field]!.value).toBe(sum(field));
    }
    expect(stats.flow['attendances']!.value).toBeGreaterThan(0);
    expect(stats.flow['seenMembers']!.value).toBeLessThanOrEqual(stats.totals['activeMembers']!);
    expect(stats.flow['xp']!.deltaPercent).toEqual(expect.any(Number));
    expect(stats.totals).toEqual({
      activeMembers: expect.any(Number),
      pendingMembers: 2,
      revokedMembers: expect.any(Number),
    });
    // The same query answers the same figures.
    expect(await answer(`period=1m&${paris}`)).toEqual(stats);
  });

  it('gives a fresh club zeros with no change to tell', () => {
    // Calls the fixture directly with zero active members, over 30 days and with a zone offset of
    // zero.
    const fresh = spanFigures(activityFixture(CLUB_B, 0), 0, 30 * 86_400_000, () => 0);
    expect(Object.values(fresh)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // Each row breaks one rule. The dates are relative to the pinned day: 28 December is tomorrow,
  // and 23 December 2021 lies exactly 1830 days back.
  it.each([
    ['no period', paris],
    ['an unknown period', `period=2w&${paris}`],
    ['bounds with a preset period', `period=1m&from=2026-12-01&to=2026-12-02&${paris}`],
    ['a custom period without its end', `period=custom&from=2026-12-01&${paris}`],
    ['a day that does not exist', `period=custom&from=2026-02-30&to=2026-03-02&${paris}`],
    ['an end before the start', `period=custom&from=2026-12-10&to=2026-12-01&${paris}`],
    ['an end after today', `period=custom&from=2026-12-27&to=2026-12-28&${paris}`],
    ['a start 1830 days back', `period=custom&from=2021-12-23&to=2026-12-27&${paris}`],
    ['no time zone', 'period=1m'],
    ['an unknown time zone', 'period=1m&timeZone=Mars%2FOlympus'],
  ])('refuses %s', async (_, query) => {
    expect((await read(query)).status).toBe(400);
  });

  it('reaches back 1829 days, and is for staff only', async () => {
    // One day later than the refused start above, which fixes the limit from both sides.
    expect((await read(`period=custom&from=2021-12-24&to=2026-12-27&${paris}`)).status).toBe(200);
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    expect((await read(`period=1m&${paris}`, member)).status).toBe(403);
  });
});
