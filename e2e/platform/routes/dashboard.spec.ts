import { beforeAll, describe, expect, it } from 'vitest';
import { isoWeek } from '../fixtures/dashboard';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL, FRESH_CLUB, FRESH_COACH_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('the staff dashboard reads', () => {
  const t = standInForTests();
  let busy: Record<string, string>;
  let fresh: Record<string, string>;

  beforeAll(async () => {
    busy = await t.signIn(ADMIN_EMAIL, CLUB_A);
    fresh = await t.signIn(FRESH_COACH_EMAIL, FRESH_CLUB);
  });

  const read = async (path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json();

  it('answers a busy club’s figures and a fresh club’s zeros, eight weeks each ending on the current one', async () => {
    const full = await read('/admin/dashboard', busy);
    expect(full).toMatchObject({ activeMembers: { value: 42 }, liveAttendance: { rate: 83, deltaPoints: -1 } });
    expect(full.churnRisks).toHaveLength(3);
    const empty = await read('/admin/dashboard', fresh);
    expect(empty).toMatchObject({ activeMembers: { value: 0, newThisMonth: 0 }, todos: [], churnRisks: [] });
    expect(empty.attendanceByWeek).toHaveLength(8);
    expect(empty.attendanceByWeek.at(-1)).toMatchObject({ rate: null, current: true });
    expect((await read('/admin/revenue', fresh)).mrrMonthAgo).toBe(0);
  });

  it.each([
    ['a Sunday', '2026-12-27T10:00:00Z', 52],
    ['the Friday of the 53rd week', '2027-01-01T10:00:00Z', 53],
    ['a Monday that opens the next year’s first week', '2024-12-30T10:00:00Z', 1],
  ])('numbers weeks the ISO way: %s', (_case, instant, week) => {
    expect(isoWeek(Date.parse(instant))).toBe(week);
  });

  it('is for staff only', async () => {
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    expect((await t.api('/admin/dashboard', { headers: member })).status).toBe(403);
  });

  it('gives staff today’s puzzle with its figures, and the fresh club none', async () => {
    const today = await read('/admin/daily-puzzles/today', busy);
    expect(today.puzzle.audience).toBeGreaterThan(0);
    expect(today.puzzle).not.toHaveProperty('students');
    expect(await read('/admin/daily-puzzles/today', fresh)).toEqual({ puzzle: null });
  });

  it('lists in the calendar a live created meanwhile, with its status as it moves on', async () => {
    const scheduledAt = new Date(Date.now() + 5 * 60_000).toISOString();
    const created = await t.api('/live-sessions', {
      headers: busy,
      body: { title: 'Séance du jour', scheduledAt, durationMinutes: 45, levelGroupId: null },
    });
    const { id } = (await created.json()) as { id: number };
    const day = scheduledAt.slice(0, 10);
    const listed = async () =>
      ((await read(`/admin/calendar?from=${day}&to=${day}`, busy)).events as { resourceId: number }[]).find(
        (event) => event.resourceId === id,
      );
    expect(await listed()).toMatchObject({
      kind: 'LIVE',
      startsAt: scheduledAt,
      durationMinutes: 45,
      status: 'SCHEDULED',
    });
    await t.api(`/live-sessions/${id}/start`, { headers: busy, body: {} });
    expect(await listed()).toMatchObject({ status: 'LIVE' });
  });
});
