import { beforeAll, describe, expect, it } from 'vitest';
import { CHURN_ROWS, isoWeek, rosterFigures } from '../fixtures/dashboard';
import { createRoster, type RosterMember } from '../fixtures/roster';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL, FRESH_CLUB, FRESH_COACH_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('the staff dashboard reads', () => {
  const t = standInForTests();
  // Both hold request headers and stay unset until `beforeAll` has run, so they can be used inside
  // a test but not in the body of `describe`.
  let busy: Record<string, string>;
  let fresh: Record<string, string>;

  beforeAll(async () => {
    busy = await t.signIn(ADMIN_EMAIL, CLUB_A);
    fresh = await t.signIn(FRESH_COACH_EMAIL, FRESH_CLUB);
  });

  // The status is not looked at here: an error reply is parsed like any other and shows up as a
  // mismatch in the assertions.
  const read = async (path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json();

  it('answers a busy club’s figures and a fresh club’s zeros, eight weeks each ending on the current one', async () => {
    const full = await read('/admin/dashboard', busy);
    expect(full).toMatchObject({ liveAttendance: { rate: 83, deltaPoints: -1 } });
    const empty = await read('/admin/dashboard', fresh);
    expect(empty).toMatchObject({ activeMembers: { value: 0, newThisMonth: 0 }, todos: [], churnRisks: [] });
    expect(empty.attendanceByWeek).toHaveLength(8);
    // A week without attendance has a null rate, not 0, so that "nothing to measure" stays apart
    // from "nobody came". The current week comes last in the list.
    expect(empty.attendanceByWeek.at(-1)).toMatchObject({ rate: null, current: true });
    expect((await read('/admin/revenue', fresh)).mrrMonthAgo).toBe(0);
  });

  it('draws the active students and those at risk from the roster the students page lists', async () => {
    const full = await read('/admin/dashboard', busy);
    const list = await read('/admin/members?pageSize=100', busy);
    const rows = list.data as { id: number; confirmed: boolean; revokedAt: string | null; atRisk: boolean }[];
    // The comparisons below count rows on one page. They hold only while the whole list fits in
    // it, so this line fails first if the roster outgrows 100 students.
    expect(list.total).toBeLessThanOrEqual(100);
    expect(full.activeMembers.value).toBe(rows.filter((row) => row.confirmed && !row.revokedAt).length);
    const atRisk = full.todos.find((todo: { type: string }) => todo.type === 'MEMBER_AT_RISK');
    expect(atRisk.count).toBe(list.counts['at-risk']);
    // `toEqual` on the dashboard's ids also fixes their order. The next assertion uses
    // `arrayContaining`, because the students page may mark more students at risk than the
    // dashboard names, and in another order.
    expect(full.churnRisks.map((risk: { member: { id: number } }) => risk.member.id)).toEqual([1103, 103, 105]);
    expect(rows.filter((row) => row.atRisk).map((row) => row.id)).toEqual(expect.arrayContaining([1103, 103, 105]));
    // Other to-dos may be present, but these two must match field for field. The count of
    // registrations comes from the students page, so the two screens cannot drift apart.
    expect(full.todos).toEqual(
      expect.arrayContaining([
        { type: 'PAYMENT_FAILED', count: 1, subject: 'tristan', resourceId: 1103 },
        { type: 'REGISTRATION_TO_CONFIRM', count: list.counts['pending'], subject: null, resourceId: null },
      ]),
    );
  });

  // The instant is fixed in December 2026, which makes 1 December at midnight UTC the edge of "new
  // this month" in the cases below.
  const now = Date.parse('2026-12-23T10:00:00Z');
  // Student 104 is the template for every made-up member. Its username and names therefore turn up
  // in expected values such as `noe`.
  const someone = createRoster(now).find((member) => member.id === 104)!;
  // `fields` is spread last and wins over the template. The copy is shallow: a case that needs
  // another subscription passes a new array instead of changing the template's.
  const one = (id: number, fields: Partial<RosterMember>): RosterMember => ({ ...someone, id, ...fields });
  const risky = (id: number, lastVisitAt: string | null) => one(id, { riskReasons: ['INACTIVE'], lastVisitAt });

  it.each([
    ['nobody', [], { activeMembers: { value: 0, newThisMonth: 0 }, atRiskCount: 0, churnRisks: [] }],
    [
      'joined on the first of the month at midnight, and the evening before',
      [one(1, { createdAt: '2026-12-01T00:00:00.000Z' }), one(2, { createdAt: '2026-11-30T23:59:00.000Z' })],
      { activeMembers: { value: 2, newThisMonth: 1 }, atRiskCount: 0 },
    ],
    [
      'unconfirmed, revoked, or revoked with risks: none active, none at risk',
      [
        one(1, { confirmed: false, createdAt: '2026-12-20T10:00:00.000Z' }),
        one(2, { revokedAt: '2026-12-01T10:00:00.000Z' }),
        one(3, { revokedAt: '2026-12-01T10:00:00.000Z', riskReasons: ['INACTIVE'] }),
      ],
      { activeMembers: { value: 0, newThisMonth: 0 }, atRiskCount: 0, churnRisks: [] },
    ],
    [
      'one failed payment named, two counted, a cancelled or revoked one left out',
      [
        one(1, { subscriptions: [{ ...someone.subscriptions[0]!, status: 'past_due' }] }),
        one(2, { subscriptions: [{ ...someone.subscriptions[0]!, status: 'canceled' }] }),
        one(3, {
          revokedAt: '2026-12-01T10:00:00.000Z',
          subscriptions: [{ ...someone.subscriptions[0]!, status: 'past_due' }],
        }),
      ],
      { paymentsFailed: { type: 'PAYMENT_FAILED', count: 1, subject: 'noe', resourceId: 1 } },
    ],
  ])('counts %s', (_case, roster, expected) => {
    // `toMatchObject` compares only the keys a case names, but an empty `churnRisks` in a case
    // still requires an empty list.
    expect(rosterFigures(roster, now)).toMatchObject(expected);
  });

  it('lists the students at risk never seen first, then the longest unseen, and counts those it leaves out', () => {
    // The order is mixed on purpose, so a list left unsorted would fail. The added students were
    // all seen an hour before `now`, which puts them after the first three.
    const roster = [
      risky(1, '2026-12-22T10:00:00.000Z'),
      risky(2, null),
      risky(3, '2026-12-01T10:00:00.000Z'),
      ...Array.from({ length: CHURN_ROWS }, (_, index) => risky(10 + index, '2026-12-23T09:00:00.000Z')),
    ];
    const figures = rosterFigures(roster, now);
    // The count covers everyone at risk, including those beyond the `CHURN_ROWS` that are listed.
    expect(figures.atRiskCount).toBe(CHURN_ROWS + 3);
    // Student 2 was never seen, 3 was last seen on 1 December and 1 on 22 December. Students 10
    // and 11 tie and keep their roster order. The literal has five ids, so it serves a
    // `CHURN_ROWS` of up to five.
    expect(figures.churnRisks.map((risk) => risk.member.id)).toEqual([2, 3, 1, 10, 11].slice(0, CHURN_ROWS));
    expect(figures.churnRisks[0]).toEqual({
      member: { id: 2, username: 'noe', firstname: 'Noé', lastname: 'Fabre' },
      reasons: ['INACTIVE'],
      lastSeenAt: null,
    });
  });

  // An ISO week belongs to the year of its Thursday. Friday 1 January 2027 falls in the week of
  // Thursday 31 December 2026, hence 53, while Monday 30 December 2024 leads to Thursday 2 January
  // 2025, hence 1.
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
    // The per-student list is left out of this reply; only the figures computed from it are sent.
    expect(today.puzzle).not.toHaveProperty('students');
    expect(await read('/admin/daily-puzzles/today', fresh)).toEqual({ puzzle: null });
  });

  it('lists in the calendar a live created meanwhile, with its status as it moves on', async () => {
    // Five minutes from the real current time. The day asked of the calendar is cut from this same
    // string, so the two agree even when the five minutes cross midnight UTC.
    const scheduledAt = new Date(Date.now() + 5 * 60_000).toISOString();
    const created = await t.api('/live-sessions', {
      headers: busy,
      body: { title: 'Séance du jour', scheduledAt, durationMinutes: 45, levelGroupId: null },
    });
    const { id } = (await created.json()) as { id: number };
    const day = scheduledAt.slice(0, 10);
    // A function, not a value: each call reads the calendar again, so the second assertion sees
    // the status after the start.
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
