import { SignJWT } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL } from './fixtures';
import { startPlatform } from './platform';
import { as, startTestPlatform } from './testing/test-platform';
import { standInForTests } from './testing/stand-in-for-tests';
import { DEFAULT_SIGNING_KEY, TokenService } from './tokens';

describe('access rules', () => {
  const t = standInForTests();
  // Starts empty behind a cast; beforeAll fills it, so a token read while the tests are still
  // being collected would be undefined.
  const jwt = {} as Record<'staff' | 'member' | 'memberOfB' | 'expired' | 'foreign' | 'refresh' | 'endless', string>;

  beforeAll(async () => {
    jwt.staff = (await t.control.session(ADMIN_EMAIL, CLUB_A)).jwt;
    const member = await t.control.session(DEMO_EMAIL, CLUB_A);
    jwt.member = member.jwt;
    jwt.refresh = member.refreshToken!;
    jwt.memberOfB = (await t.control.session(DEMO_EMAIL, CLUB_B)).jwt;
    // A negative lifetime puts the expiry five seconds in the past, so the token is expired from
    // the moment it is issued and the test need not wait.
    await t.control.lifetimes({ accessSeconds: -5 });
    jwt.expired = (await t.control.session(DEMO_EMAIL, CLUB_A)).jwt;
    // The lifetimes are shared state, which the token service created next reads as well. Without
    // the reset, the foreign token would be expired too, and its refusal would prove nothing about
    // the key.
    await t.control.reset();
    const other = new TokenService('another-key-of-the-same-length-as-ours', () => t.platform.state.lifetimes);
    jwt.foreign = await other.access({ id: 101, clubSlug: CLUB_A, role: 'MEMBER', email: DEMO_EMAIL });
    // Everything a real access token holds, with the stand-in's own key, but no expiry.
    jwt.endless = await new SignJWT({ sub: '101', club: CLUB_A, role: 'MEMBER', email: DEMO_EMAIL, typ: 'access' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer('velmora-stand-in')
      .setJti('no-expiry')
      .setIssuedAt()
      .sign(new TextEncoder().encode(DEFAULT_SIGNING_KEY));
  });

  // Headers are given as functions because the table is built before beforeAll has made the
  // tokens. The expected codes also fix the order of the checks: staff of one club asking for
  // another gets CLUB_MISMATCH, and a valid token without the club header gets 400.
  it.each([
    ['staff list as staff', '/admin/members', () => as(jwt.staff, CLUB_A), 200, undefined],
    ['staff list as a member', '/admin/members', () => as(jwt.member, CLUB_A), 403, 'FORBIDDEN'],
    ['staff list without a token', '/admin/members', () => ({ 'x-club': CLUB_A }), 401, 'UNAUTHENTICATED'],
    ['staff list for a club the token is not of', '/admin/members', () => as(jwt.staff, CLUB_B), 403, 'CLUB_MISMATCH'],
    [
      "the account's other club with this club's token",
      '/auth/profile',
      () => as(jwt.member, CLUB_B),
      403,
      'CLUB_MISMATCH',
    ],
    ['profile of the other club with its own token', '/auth/profile', () => as(jwt.memberOfB, CLUB_B), 200, undefined],
    [
      'profile without the club header',
      '/auth/profile',
      () => ({ authorization: `Bearer ${jwt.member}` }),
      400,
      'CLUB_REQUIRED',
    ],
    ['profile with an expired token', '/auth/profile', () => as(jwt.expired, CLUB_A), 401, 'UNAUTHENTICATED'],
    [
      'profile with a token signed by another key',
      '/auth/profile',
      () => as(jwt.foreign, CLUB_A),
      401,
      'UNAUTHENTICATED',
    ],
    ['profile with a token without an expiry', '/auth/profile', () => as(jwt.endless, CLUB_A), 401, 'UNAUTHENTICATED'],
    ['profile with a refresh token as bearer', '/auth/profile', () => as(jwt.refresh, CLUB_A), 401, 'UNAUTHENTICATED'],
    ['club record without a session', '/club', () => ({ 'x-club': CLUB_A }), 200, undefined],
    ['club record of an unknown club', '/club', () => ({ 'x-club': 'nowhere' }), 404, 'CLUB_NOT_FOUND'],
    ['a path no route answers', '/nothing-here', () => as(jwt.staff, CLUB_A), 404, 'NOT_FOUND'],
  ])('%s answers %s', async (_name, path, headers, status, code) => {
    const response = await t.api(path, { headers: headers() });
    expect(response.status).toBe(status);
    const body = (await response.json()) as { message?: string; code?: string };
    // Demands exactly these two fields in a refusal; rows that expect success carry no code, and
    // their body is not compared.
    if (code) expect(body).toEqual({ message: expect.any(String), code });
  });

  it('answers the current account of the token, with the club it belongs to', async () => {
    const [a, b] = await Promise.all([
      t.api('/auth/profile', { headers: as(jwt.member, CLUB_A) }).then((r) => r.json()),
      t.api('/auth/profile', { headers: as(jwt.memberOfB, CLUB_B) }).then((r) => r.json()),
    ]);
    // One e-mail address has an account in each club, and the token's club decides which is
    // answered: 101 or 201. Fields not listed here are ignored.
    expect([a, b]).toMatchObject([
      { id: 101, clubSlug: CLUB_A, role: 'MEMBER', termsAcceptedVersion: '2026-10-06', username: 'camille' },
      { id: 201, clubSlug: CLUB_B },
    ]);
  });

  it('keeps accepting tokens after a restart with the same signing key, and only then', async () => {
    const first = await startTestPlatform();
    const { jwt: token } = await first.control.session(DEMO_EMAIL, CLUB_A);
    await first.platform.close();
    for (const [signingKey, status] of [
      [undefined, 200],
      ['a-different-signing-key-for-this-run', 401],
    ] as const) {
      // The key is left out entirely when undefined, so that the platform falls back to its
      // default one, the same as the first platform used. Port 0 lets the system pick a free port.
      const again = await startPlatform({ port: 0, print: () => undefined, ...(signingKey ? { signingKey } : {}) });
      const response = await fetch(`${again.url}/api/auth/profile`, { headers: as(token, CLUB_A) });
      // Closed before the assertion, so that a failing status does not leave the server running.
      await again.close();
      expect(response.status).toBe(status);
    }
  });
});
