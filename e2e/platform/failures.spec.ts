import { describe, expect, it } from 'vitest';
import { APP_URL } from '../addresses';
import { CLUB_A } from './fixtures';
import { patternMatches } from './failures';
import { tokenFingerprint } from './state';
import { standInForTests } from './testing/stand-in-for-tests';

describe('scripted failures', () => {
  const t = standInForTests({ reset: true });

  const club = { 'x-club': CLUB_A };

  // Each pair is a rule and the whole body it must give: without a message the text falls back to
  // the status, and without a code the key is left out.
  it.each([
    [{ status: 401 }, { message: 'Scripted failure 401' }],
    [{ status: 402 }, { message: 'Scripted failure 402' }],
    [
      { status: 402, code: 'FEATURE_NOT_INCLUDED' },
      { message: 'Scripted failure 402', code: 'FEATURE_NOT_INCLUDED' },
    ],
    [
      { status: 403, code: 'CLUB_SUSPENDED', message: 'Club suspendu' },
      { message: 'Club suspendu', code: 'CLUB_SUSPENDED' },
    ],
    [{ status: 503 }, { message: 'Scripted failure 503' }],
    [
      { status: 400, message: ['Résultat requis.', 'Elo invalide.'] },
      { message: ['Résultat requis.', 'Elo invalide.'] },
    ],
  ])('answers %j with the error body %j', async (rule, body) => {
    await t.control.fail({ path: '/api/club', ...rule });
    const response = await t.api('/club', { headers: club });
    expect([response.status, await response.json()]).toEqual([rule.status, body]);
  });

  it('gives no answer at all for status 0', async () => {
    // A dropped connection makes the request reject, yet the log still records it, with status 0.
    await t.control.fail({ path: '/api/club', status: 0 });
    await expect(t.api('/club', { headers: club })).rejects.toThrow();
    expect((await t.control.log('/api/club'))[0]?.status).toBe(0);
  });

  it('applies only to the method, the pattern and the number of times asked', async () => {
    // The lower-case method still matches because parsing upper-cases it. The first request is no
    // POST, so it gets 405 and leaves the single use untouched; the first POST then takes it (500)
    // and the second gets through (204).
    await t.control.fail({ path: '/api/public/*/code', method: 'post', status: 500, times: 1 });
    const ask = () => t.api('/public/account/code', { body: { email: 'demo@velmora.test' } });
    expect((await t.api('/public/account/code')).status).toBe(405);
    expect([(await ask()).status, (await ask()).status]).toEqual([500, 204]);
  });

  it('forgets every failure, the log and the mails on reset', async () => {
    // Without `times` the rule would hit every request, so the later 200 can only come from the
    // reset.
    await t.control.fail({ path: '/api/*', status: 503 });
    expect((await t.api('/club', { headers: club })).status).toBe(503);
    await t.control.reset();
    expect((await t.api('/club', { headers: club })).status).toBe(200);
    // Only the request sent after the reset is left, which also shows that control calls are not
    // logged.
    expect(await t.control.log()).toHaveLength(1);
  });

  it('logs who asked: origin, club, token, body and the answer', async () => {
    await t.api('/public/account/code', {
      headers: { origin: APP_URL, 'x-club': CLUB_A, authorization: 'Bearer abc' },
      body: { email: 'demo@velmora.test' },
    });
    // The log holds a fingerprint in place of the bearer token, so the expected value has to go
    // through the same function.
    expect(await t.control.log('/api/public/*')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/public/account/code',
        origin: APP_URL,
        club: CLUB_A,
        bearer: tokenFingerprint('abc'),
        body: { email: 'demo@velmora.test' },
        status: 204,
      }),
    ]);
  });

  // The last two rows guard the anchoring at both ends and the escaping of the dot.
  it.each([
    ['/api/club', '/api/club', true],
    ['/api/admin/*', '/api/admin/members/12', true],
    ['/api/admin/*', '/api/club', false],
    ['/api/club', '/api/clubs', false],
    ['/api/a.b', '/api/aXb', false],
  ])('pattern %s covers %s: %s', (pattern, path, expected) => {
    expect(patternMatches(pattern, path)).toBe(expected);
  });
});

describe('CORS', () => {
  const t = standInForTests();

  it('answers preflights from the app with the headers the page sends', async () => {
    const response = await t.api('/auth/profile', {
      method: 'OPTIONS',
      headers: { origin: APP_URL, 'access-control-request-headers': 'x-club,authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_URL);
    // This is the server's fixed list, not an echo: the preflight asked for two headers and gets
    // three.
    expect(response.headers.get('access-control-allow-headers')).toBe('x-club, authorization, content-type');
  });

  it.each([
    [APP_URL, APP_URL],
    ['https://desktop.velmora.app', 'https://desktop.velmora.app'],
    ['http://elsewhere.localhost:4300', null],
  ])('answers %s, failures included, with allow-origin %s', async (origin, allowed) => {
    // One use covers the first pass of the loop only, so the second reaches the normal answer and
    // nothing is left for the next origin.
    await t.control.fail({ path: '/api/club', status: 503, times: 1 });
    for (const expected of [503, 200]) {
      const response = await t.api('/club', { headers: { origin, 'x-club': CLUB_A } });
      expect(response.status).toBe(expected);
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
      // For a refused origin this expects null, which is what `get` returns for a missing header.
      expect(response.headers.get('access-control-expose-headers')).toBe(allowed && 'x-xp-awarded');
    }
  });
});
