/*
 * Checks the week arithmetic directly with fixed instants, then reads and changes a member's
 * progress, dashboard, announcements, lives and forum messages over HTTP. Two sessions are opened
 * once and shared: the demo member has activity, the newcomer has none and shows the empty
 * answers. Some tests change what later reads would return, so their order matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CLUB_A, DEMO_EMAIL, NEW_MEMBER_EMAIL } from '../fixtures';
import { weekOf } from './progress';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('weekOf', () => {
  // Each row gives the instant, the streak, the expected Monday, the seven flags and today's
  // index. On Wednesday the 18th, (3 + 6) % 7 = 2 steps back to the 16th, and a streak of 2 covers
  // the 17th and 18th, today included. Sunday is day 0 in UTC, so (0 + 6) % 7 = 6 keeps it in the
  // week begun on the 16th.
  it.each([
    // A Wednesday: Monday and Tuesday before it, a two-day streak.
    ['2026-03-18T10:00:00Z', 2, '2026-03-16', [false, true, true, false, false, false, false], 2],
    // A Sunday closes its week.
    ['2026-03-22T23:59:00Z', 0, '2026-03-16', [false, false, false, false, false, false, false], 6],
  ])('%s with a %i-day streak', (now, streak, monday, active, todayIndex) => {
    const week = weekOf(Date.parse(now), streak);
    expect(week[0]!.date).toBe(monday);
    expect(week.map((day) => day.active)).toEqual(active);
    expect(week.findIndex((day) => day.today)).toBe(todayIndex);
  });
});

describe('progress reads and the ratings snapshot', () => {
  const t = standInForTests();
  let demo: Record<string, string>;
  let newcomer: Record<string, string>;

  beforeAll(async () => {
    demo = await t.signIn(DEMO_EMAIL, CLUB_A);
    newcomer = await t.signIn(NEW_MEMBER_EMAIL, CLUB_A);
  });

  const read = async (path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json();

  it('answers the progress figures with the level of the summary, empty ones for an account without activity', async () => {
    const summary = await read('/me/summary', demo);
    expect(await read('/me/progress', demo)).toEqual({
      level: summary.level,
      xp: summary.xp,
      streakDays: summary.streakDays,
      attendanceRate: 75,
      puzzlesSolved: 42,
      videosWatched: 6,
    });
    // An account without figures gets null attendance, not 0, so "nothing measured" stays distinct
    // from "never came".
    expect(await read('/me/progress', newcomer)).toMatchObject({ xp: 0, attendanceRate: null, puzzlesSolved: 0 });
  });

  it('answers the dashboard with the current week', async () => {
    const dashboard = await read('/me/dashboard', demo);
    // Expects the untouched defaults, so it has to run before the next test sets this member's
    // dashboard.
    expect(dashboard).toMatchObject({ weekXp: 95, nextLive: null, catchUp: [], missedPuzzles: null });
    expect(dashboard.week).toHaveLength(7);
    expect(dashboard.week.filter((day: { today: boolean }) => day.today)).toHaveLength(1);
  });

  it('answers what a test set on the dashboard, for that member only', async () => {
    const nextLive = { id: 20, title: 'Séance ouverte', status: 'LIVE' };
    // catchUp is left out here, and the operation keeps its current value, hence the empty list in
    // the next read.
    await t.control.setDashboard(101, { nextLive, missedPuzzles: { count: 2, latestDate: '2026-01-09' } });
    expect(await read('/me/dashboard', demo)).toMatchObject({ nextLive, catchUp: [], missedPuzzles: { count: 2 } });
    expect(await read('/me/dashboard', newcomer)).toMatchObject({ nextLive: null, missedPuzzles: null });
  });

  it('lists the announcements not dismissed, and dismisses only the member’s own', async () => {
    const before = await read('/notifications/announcements', demo);
    expect(before.map((one: { id: number }) => one.id)).toEqual([1]);
    expect((await t.api('/notifications/2/dismiss', { headers: demo, body: {} })).status).toBe(404);
    // The newcomer's attempt comes before the owner's: the 204 that follows shows the refused call
    // did not dismiss the announcement.
    expect((await t.api('/notifications/1/dismiss', { headers: newcomer, body: {} })).status).toBe(404);
    expect((await t.api('/notifications/1/dismiss', { headers: demo, body: {} })).status).toBe(204);
    expect(await read('/notifications/announcements', demo)).toEqual([]);
  });

  it('bounds the lives by the day of their start, and the forum’s latest messages by the limit', async () => {
    const all = await read('/live-sessions', demo);
    const first = all[0].scheduledAt.slice(0, 10);
    const bounded = await read(`/live-sessions?from=${first}&to=${first}`, demo);
    // every() passes on an empty list, so the length is checked first.
    expect(bounded.length).toBeGreaterThan(0);
    expect(bounded.every((live: { scheduledAt: string }) => live.scheduledAt.startsWith(first))).toBe(true);
    expect(await read('/forum/posts?limit=2', demo)).toHaveLength(2);
  });

  it('takes the ratings snapshot request with an object body and answers nothing', async () => {
    const sent = await t.api('/me/chess-account/ratings-snapshot', { headers: demo, body: {} });
    expect([sent.status, await sent.text()]).toEqual([204, '']);
    // The log is matched on the path with its /api prefix. The exact list needs this to be the
    // only such request so far; the case without a session posts to the same path, but later.
    expect((await t.control.log('/api/me/chess-account/ratings-snapshot')).map((entry) => entry.body)).toEqual([{}]);
  });

  it.each<[string, unknown]>([
    ['/me/progress', undefined],
    ['/me/dashboard', undefined],
    ['/me/chess-account/ratings-snapshot', {}],
  ])('%s needs a session', async (path, body) => {
    // The club header stays, so the missing session is what is left to cause the 401.
    expect((await t.api(path, { headers: { 'x-club': CLUB_A }, body })).status).toBe(401);
  });
});
