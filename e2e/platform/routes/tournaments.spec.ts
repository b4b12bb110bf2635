/*
 * Runs the tournament routes over HTTP as a staff account and as a member of the same club, and
 * checks what each one reads and what creation accepts. Exact dates can be asserted because the
 * clock is pinned before the sign-ins. Creation goes through its refusals in order, the link to
 * the chess platform and then the team being set step by step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';
import { TOURNAMENT_IDS } from '../fixtures/tournaments';

interface Answer {
  id: string;
  status?: string;
  startsAt: string;
  url: string;
  result?: { myRank: number | null } | null;
  rounds: number | null;
  durationMinutes: number | null;
}

const NOW = Date.parse('2026-12-02T10:00:00.000Z');

const BODY = {
  type: 'SWISS',
  name: 'Suisse de Noël',
  clock: { initialSeconds: 180, incrementSeconds: 2 },
  rounds: 7,
  startsAt: '2026-12-02T18:30:00.000Z',
  variant: 'STANDARD',
  rated: true,
};

describe('the online tournaments', () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  let member: Record<string, string>;
  beforeEach(async () => {
    // Must come before the first tournament read: the fixtures are dated from the clock at that
    // read and then kept, so pinning later would not move them. From 10:00, the arena of the day
    // starts at 11:00.
    await t.control.pinClock(NOW);
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
    member = await t.signIn(DEMO_EMAIL, CLUB_A);
  });

  const read = async <T>(answer: Promise<Response>) => (await (await answer).json()) as T;
  const create = (body: unknown = BODY) => t.api('/admin/tournaments/online', { headers: staff, body });

  it('lays the fixtures around its clock and gives each reader their own place', async () => {
    const list = await read<Answer[]>(t.api('/tournaments/online', { headers: member }));
    const byId = new Map(list.map((one) => [one.id, one]));
    expect(byId.get(TOURNAMENT_IDS.arenaToday)?.startsAt).toBe('2026-12-02T11:00:00.000Z');
    expect(byId.get(TOURNAMENT_IDS.arenaTomorrow)?.startsAt).toBe('2026-12-03T10:00:00.000Z');
    expect(byId.get(TOURNAMENT_IDS.withoutStatus)).not.toHaveProperty('status');
    // The stored result has no rank of its own, so the member's is looked up in the standings; the
    // staff account has no row there and reads null from the same record.
    expect(byId.get(TOURNAMENT_IDS.finishedArena)?.result?.myRank).toBe(2);
    const coach = await read<Answer>(
      t.api(`/admin/tournaments/online/${TOURNAMENT_IDS.finishedArena}`, { headers: staff }),
    );
    expect(coach.result?.myRank).toBeNull();
    expect(list.every((one) => one.url.startsWith('https://'))).toBe(true);
  });

  it('refuses members on the staff routes and an unknown id', async () => {
    expect((await t.api('/admin/tournaments/online', { headers: member })).status).toBe(403);
    // The slashes are percent-encoded so that the URL keeps them inside the last segment instead
    // of climbing to another route.
    expect((await t.api('/tournaments/online/..%2F..%2Fme%2Fgames', { headers: member })).status).toBe(404);
  });

  it('creates only for a linked club with a team, with the rules the client checks', async () => {
    expect((await create()).status).toBe(409);
    await t.control.setChessPlatform({ connected: true });
    expect((await create()).status).toBe(409);
    await t.control.setChessPlatform({ connected: true, teamId: 'les-tours-lyon' });

    const refusals = await Promise.all([
      create({ ...BODY, name: 'Lichess cup' }),
      create({ ...BODY, clock: { initialSeconds: 0, incrementSeconds: 0 } }),
    ]);
    expect(refusals.map((one) => one.status)).toEqual([400, 400]);
    expect(((await refusals[1].json()) as { message: string }).message).toMatch(/^Une cadence 0 \+ 0/);

    const created = await create();
    expect(created.status).toBe(201);
    const tournament = (await created.json()) as Answer;
    expect(tournament).toMatchObject({ status: 'UPCOMING', rounds: 7, durationMinutes: null });
    const list = await read<Answer[]>(t.api('/admin/tournaments/online', { headers: staff }));
    // New records go to the head of the list. The id is compared with the answer's because the
    // refused bodies above have already used up numbers.
    expect(list[0].id).toBe(tournament.id);
  });

  it('serves the records a test puts in place', async () => {
    await t.control.setTournaments([{ id: 'x1', startsAt: '2026-12-01T10:00:00.000Z', name: 'Copie' }]);
    const list = await read<Answer[]>(t.api('/tournaments/online', { headers: member }));
    expect(list.map((one) => one.id)).toEqual(['x1']);
  });
});
