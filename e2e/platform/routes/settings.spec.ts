/*
 * Checks a club's settings, its logo and its link to the chess platform, seen from two staff
 * accounts of the same club. The link tests walk the OAuth round trip through three helpers: one
 * starts it and gets the authorization address with its state, one plays the visit to that
 * address, and one hands the returned code and state back. The clock is pinned before each test,
 * which makes logo versions and the life of a link state exact to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, NEW_STAFF_EMAIL } from '../fixtures';
import { flatPng } from '../png';
import { standInForTests } from '../testing/stand-in-for-tests';
import { LINK_STATE_LIFETIME_MS } from './chess-platform';

const NOW = Date.parse('2026-12-02T10:00:00.000Z');
const REDIRECT = 'http://desktop.localhost:4300/admin/settings';

describe('the club settings and the club link', () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  // A second staff account of the same club, needed to show that a link state belongs to the
  // account that started it and not to the club.
  let otherStaff: Record<string, string>;
  beforeEach(async () => {
    // One test below moves the clock forward, so it is set back here before each test.
    await t.control.pinClock(NOW);
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
    otherStaff = await t.signIn(NEW_STAFF_EMAIL, CLUB_A);
  });

  const put = (path: string, body: unknown) => t.api(path, { method: 'PUT', headers: staff, body });
  // Sends a real multipart form. The part must be called 'file', the name the route reads, and its
  // type is the one the route compares with its list. No content type is set here, because fetch
  // writes it with the form's boundary.
  const logo = (type: string, bytes: Uint8Array) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'logo');
    return fetch(`${t.platform.url}/api/admin/settings/logo`, { method: 'PUT', headers: staff, body: form });
  };

  it('saves only known settings within their limits', async () => {
    // Both values sit on their upper limits, 4 months and 60 characters; the list below goes one
    // past each, with 5 and 61.
    expect((await put('/admin/settings', { replayRetentionMonths: 4, chessTeamId: 'x'.repeat(60) })).status).toBe(200);
    for (const refused of [
      {},
      { replayRetentionMonths: 5 },
      { chessTeamId: 'x'.repeat(61) },
      { defaultLocale: 'de' },
      { liveScheduledEmail: 'yes' },
      { name: 'Autre nom' },
    ]) {
      // The body is passed as the message, so a failure names the case of the loop that caused it.
      expect((await put('/admin/settings', refused)).status, JSON.stringify(refused)).toBe(400);
    }
    // The refused saves must have left no trace: the route checks the whole body before it assigns
    // anything.
    expect(await (await t.api('/admin/settings', { headers: staff })).json()).toMatchObject({
      replayRetentionMonths: 4,
      chessTeamId: 'x'.repeat(60),
    });
  });

  it('takes a logo of an allowed type and size, moves its version at each upload and serves it', async () => {
    expect((await logo('image/gif', new Uint8Array([0x47, 0x49, 0x46]))).status).toBe(400);
    // One byte over the limit: 10,485,761 against 10,485,760. The type is an allowed one, so the
    // size check is what answers.
    expect((await logo('image/png', new Uint8Array(10 * 1024 * 1024 + 1))).status).toBe(413);
    const png = flatPng(8, 8, [0, 160, 80]);
    const first = (await (await logo('image/png', png)).json()) as { logoUpdatedAt: string };
    const second = (await (await logo('image/png', png)).json()) as { logoUpdatedAt: string };
    // Both uploads happen at the same pinned instant. The route takes the later of now and the
    // previous version plus one millisecond, so a first version of 10:00:00.000 gives 10:00:00.001
    // for the second.
    expect(Date.parse(second.logoUpdatedAt)).toBeGreaterThan(Date.parse(first.logoUpdatedAt));
    const served = await fetch(`${t.platform.url}/api/public/clubs/${CLUB_A}/logo?v=x`);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    const removed = await t.api('/admin/settings/logo', { method: 'DELETE', headers: staff });
    expect(await removed.json()).toMatchObject({ slug: CLUB_A, logoUpdatedAt: null });
    expect((await fetch(`${t.platform.url}/api/public/clubs/${CLUB_A}/logo`)).status).toBe(404);
  });

  // The default is read at call time, after beforeEach has filled in the staff headers.
  const start = async (headers = staff) => {
    const answer = await t.api('/admin/chess-platform/connection/start', { headers, body: { redirectUri: REDIRECT } });
    return new URL(((await answer.json()) as { authorizationUrl: string }).authorizationUrl);
  };
  const consent = (authorization: URL) =>
    fetch(`${t.platform.url}/oauth${authorization.search}`, { redirect: 'manual' });
  // The body is spread last, so a caller can replace the return address as well as give the code
  // and state.
  const complete = (body: Record<string, string>, headers = staff) =>
    t.api('/admin/chess-platform/connection', { headers, body: { redirectUri: REDIRECT, ...body } });

  it('completes a link once, for the account that started it, within ten minutes, on the same return address', async () => {
    const authorization = await start();
    expect(authorization.origin).toBe('https://lichess.org');
    const back = new URL((await consent(authorization)).headers.get('location')!);
    expect(back.origin + back.pathname).toBe(REDIRECT);
    const code = back.searchParams.get('code')!;
    const state = back.searchParams.get('state')!;
    expect(state).toBe(authorization.searchParams.get('state'));

    // The other account's attempt must not use up the state: the next line completes the link with
    // the same pair, and only the repeat after it is refused.
    expect((await complete({ code, state }, otherStaff)).status).toBe(400);
    expect(await (await complete({ code, state })).json()).toMatchObject({ connected: true });
    expect((await complete({ code, state })).status).toBe(400);

    const elsewhere = (await start()).searchParams.get('state')!;
    // A return address one character longer than the one given at the start is refused, and going
    // back to the right one does not rescue the attempt.
    expect((await complete({ code, state: elsewhere, redirectUri: `${REDIRECT}x` })).status).toBe(400);
    expect((await complete({ code, state: elsewhere })).status).toBe(400);

    const late = await start();
    // One millisecond past the lifetime of a state started at NOW.
    await t.control.pinClock(NOW + LINK_STATE_LIFETIME_MS + 1);
    expect((await complete({ code: 'c0de', state: late.searchParams.get('state')! })).status).toBe(400);
  });

  it('sends a refused consent back with the state only, and answers the teams by its switches', async () => {
    await t.control.chessPlatformSwitches({ consent: 'refuse' });
    const back = new URL((await consent(await start())).headers.get('location')!);
    expect([back.searchParams.get('error'), back.searchParams.has('code'), back.searchParams.has('state')]).toEqual([
      'access_denied',
      false,
      true,
    ]);

    // The refused consent linked nothing, so the teams answer 409 until the control sets the link
    // directly, without the round trip.
    expect((await t.api('/admin/chess-platform/teams', { headers: staff })).status).toBe(409);
    await t.control.setChessPlatform({ connected: true });
    const teams = (await (await t.api('/admin/chess-platform/teams', { headers: staff })).json()) as {
      teams: { id: string }[];
      createUrl: string;
    };
    expect(teams.teams.map((team) => team.id)).toContain('les-tours-lyon');
    expect(teams.createUrl).toMatch(/^https:/);
    await t.control.chessPlatformSwitches({ teamsFail: true });
    expect(await (await t.api('/admin/chess-platform/teams', { headers: staff })).json()).toMatchObject({
      code: 'CHESS_SCOPE',
    });

    const unlinked = await t.api('/admin/chess-platform/connection', { method: 'DELETE', headers: staff });
    expect(await unlinked.json()).toEqual({ connected: false, username: null, expired: false });
  });
});
