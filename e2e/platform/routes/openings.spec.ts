/*
 * Checks the opening-line routes over HTTP, as a coach, a trainee and a member who already owns a
 * line. The cases cover who may read or change the club's lines, how own lines stay with their
 * account, and how experience is granted per line and day. Each test signs its accounts in again
 * and compares lists by their ids, so order counts as well as content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL, OLD_TERMS_EMAIL, TRAINEE_EMAIL } from '../fixtures';
import { ITALIAN_LINE, SICILIAN_LINE } from '../fixtures/opening';
import { BLANK_NAME_MESSAGES } from './openings';
import { as } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('opening lines of the club and of its members', () => {
  const t = standInForTests({ reset: true });
  let trainee: Record<string, string>;
  let owner: Record<string, string>;
  let coach: Record<string, string>;
  beforeEach(async () => {
    trainee = await t.signIn(TRAINEE_EMAIL, CLUB_A);
    owner = await t.signIn(OLD_TERMS_EMAIL, CLUB_A);
    coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  // Reduces a list answer to its ids in the order served, so the comparisons below also check
  // sorting.
  const ids = async (path: string, headers: Record<string, string>) =>
    ((await (await t.api(path, { headers })).json()) as { id: number }[]).map((line) => line.id);
  // The spaces around the name are deliberate: a later check expects them to be trimmed on
  // creation.
  const line = { name: ' Londres ', note: '', color: 'WHITE', pgn: '1. d4 d5 2. Bf4 *' };

  it('serves the club lines to staff and members, and changes them for staff only', async () => {
    expect(await ids('/admin/openings', coach)).toEqual(await ids('/openings', trainee));
    expect((await t.api('/admin/openings', { headers: trainee })).status).toBe(403);
    expect((await t.api('/admin/openings', { headers: trainee, body: line })).status).toBe(403);
    // A session opened at one club but sent with the other club's header must not read that club's
    // lines.
    const other = as((await t.control.session(DEMO_EMAIL, CLUB_B)).jwt, CLUB_A);
    expect((await t.api('/openings', { headers: other })).status).toBe(403);

    // The extra status field is not one that creation reads, so the request must still succeed
    // with it.
    const created = await t.api('/admin/openings', { headers: coach, body: { ...line, status: 'PUBLISHED' } });
    expect(created.status).toBe(201);
    const { id, name } = (await created.json()) as { id: number; name: string };
    expect(name).toBe('Londres');
    // New club lines go to the end of the list, hence the last id.
    expect((await ids('/openings', trainee)).at(-1)).toBe(id);
    expect((await t.api(`/admin/openings/${id}`, { method: 'DELETE', headers: coach })).status).toBe(204);
    // The second deletion of the same id must report it missing rather than succeed again.
    expect((await t.api(`/admin/openings/${id}`, { method: 'DELETE', headers: coach })).status).toBe(404);

    await t.control.clearOpenings();
    expect(await ids('/admin/openings', coach)).toEqual([]);
  });

  it('refuses a blank name with two messages', async () => {
    // Both routes share the same creation code, so the refusal is checked on each of them.
    for (const [path, headers] of [
      ['/admin/openings', coach],
      ['/me/openings', trainee],
    ] as const) {
      const refused = await t.api(path, { headers, body: { ...line, name: '  ' } });
      expect(refused.status).toBe(400);
      expect(await refused.json()).toMatchObject({ message: BLANK_NAME_MESSAGES });
    }
  });

  it('keeps own lines to their account, newest first', async () => {
    expect(await ids('/me/openings', trainee)).toEqual([]);
    // This member has one line from the start. The later comparison with a list of just that id
    // shows that the trainee's new line did not leak into it.
    const [own] = await ids('/me/openings', owner);
    const created = (await (await t.api('/me/openings', { headers: trainee, body: line })).json()) as { id: number };
    expect(await ids('/me/openings', trainee)).toEqual([created.id]);
    expect(await ids('/me/openings', owner)).toEqual([own]);
    // The answer is 404 and not 403, because a deletion searches only the caller's own list.
    expect((await t.api(`/me/openings/${own}`, { method: 'DELETE', headers: trainee })).status).toBe(404);
    expect((await t.api(`/me/openings/${created.id}`, { method: 'DELETE', headers: trainee })).status).toBe(204);
  });

  it('grants 15 XP once per line and day, on the stand-in clock, and logs the moves', async () => {
    const done = (id: number) => t.api(`/openings/${id}/done`, { headers: trainee, body: { moves: ['e4', 'c5'] } });
    // One minute before midnight UTC, so that the next pin changes the day. The same line gives
    // 15, then 0 on a repeat, and 15 again after midnight, while a different line earns its own 15
    // on the first day.
    await t.control.pinClock('2031-05-04T23:59:00Z');
    const first = await done(SICILIAN_LINE.id);
    expect(first.headers.get('x-xp-awarded')).toBe('15');
    expect(await first.json()).toEqual({ xpAwarded: 15 });
    expect(await (await done(SICILIAN_LINE.id)).json()).toEqual({ xpAwarded: 0 });
    expect(await (await done(ITALIAN_LINE.id)).json()).toEqual({ xpAwarded: 15 });
    await t.control.pinClock('2031-05-05T00:00:00Z');
    expect(await (await done(SICILIAN_LINE.id)).json()).toEqual({ xpAwarded: 15 });
    expect((await done(999)).status).toBe(404);
    expect((await t.api(`/openings/1/done`, { headers: trainee, body: { moves: 'e4' } })).status).toBe(400);
    // The request log must hold the moves exactly as they were sent.
    const [logged] = await t.control.log(`/api/openings/${SICILIAN_LINE.id}/done`);
    expect(logged?.body).toEqual({ moves: ['e4', 'c5'] });
  });
});
