/*
 * Drives the settings endpoints as a signed-in member and reads the result back through other
 * endpoints, so that a change has to be stored and not merely echoed. It covers partial profile
 * saves, account deletion by mailed code, the board theme and the linked chess account. Refused
 * values are tried as well as accepted ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CLUB_A, DEMO_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('what the account settings change', () => {
  const t = standInForTests({ reset: true });
  let demo: Record<string, string>;
  // Signs in before each test instead of once, because the deletion test leaves its headers
  // answering 401.
  beforeEach(async () => {
    demo = await t.signIn(DEMO_EMAIL, CLUB_A);
  });

  const put = (path: string, body: unknown) => t.api(path, { method: 'PUT', headers: demo, body });

  it('saves only the fields sent, which the profile and the member record then show', async () => {
    await put('/me/profile', { phone: '+33 6 12 34 56 78', links: { youtube: '@name', website: ' https://club.fr ' } });
    // This second save omits the phone, which must survive from the first.
    const saved = await (await put('/me/profile', { emailOptOuts: ['LIVES'] })).json();
    expect(saved).toMatchObject({ phone: '+33 6 12 34 56 78', firstname: 'Camille', emailOptOuts: ['LIVES'] });
    // The website loses its surrounding spaces, and a link never sent reads as an empty string.
    expect(saved.links).toMatchObject({ youtube: '@name', website: 'https://club.fr', x: '' });
    const record = await (await t.api(`/members/${saved.id}`, { headers: demo })).json();
    expect(record.links.youtube).toBe('@name');

    // An unknown mail category, a malformed locale and a link that is not a string.
    for (const body of [{ emailOptOuts: ['SPAM'] }, { locale: 'french' }, { links: { x: 3 } }]) {
      expect((await put('/me/profile', body)).status).toBe(400);
    }
  });

  it('erases the account with the mailed code only, and its session with it', async () => {
    await t.api('/auth/delete-account', { headers: demo, body: {} });
    const code = await t.control.lastCode(DEMO_EMAIL);
    // The real code can itself be `000000`, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const confirm = (sent: string) =>
      t.api('/auth/delete-account/confirm-code', { headers: demo, body: { code: sent } });
    // The wrong code goes first: refusing it must not use up the right one.
    expect((await confirm(wrong)).status).toBe(400);
    expect((await confirm(code)).ok).toBe(true);
    expect((await t.api('/auth/profile', { headers: demo })).status).toBe(401);
  });

  it('keeps a known board theme and refuses any other', async () => {
    expect((await put('/me/board-theme', { boardTheme: 'walnut' })).ok).toBe(true);
    expect((await put('/me/board-theme', { boardTheme: 'neon' })).status).toBe(400);
    // The refused theme must leave the earlier choice in place.
    expect(await (await t.api('/auth/profile', { headers: demo })).json()).toMatchObject({ boardTheme: 'walnut' });
  });

  it('unlinks the chess account', async () => {
    expect((await t.api('/me/chess-account', { headers: demo })).status).toBe(200);
    await t.api('/me/chess-account', { method: 'DELETE', headers: demo });
    // With no account linked, the endpoint answers a JSON null.
    expect(await (await t.api('/me/chess-account', { headers: demo })).json()).toBeNull();
  });
});
