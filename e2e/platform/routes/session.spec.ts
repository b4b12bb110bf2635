import { describe, expect, it } from 'vitest';
import { CLUB_A, CLUB_B, CURRENT_TERMS_VERSION, DEMO_EMAIL } from '../fixtures';
import {
  EXPIRED_INVITATION_CODE,
  IMPERSONATION_TICKET,
  INVITATION_CODE,
  INVITEE_EMAIL,
  OTHER_CLUB_INVITATION_CODE,
} from '../fixtures/session';
import { as } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('sessions opened outside the sign-in, and their end', () => {
  const t = standInForTests({ reset: true });

  // Without a jwt only the club header goes out, as for a visitor who has not signed in; with one,
  // the bearer and the club go together.
  const post = (path: string, body: unknown, club: string = CLUB_A, jwt?: string) =>
    t.api(path, { headers: jwt ? as(jwt, club) : { 'x-club': club }, body });
  const answer = async (response: Response) => [response.status, await response.json()];

  it.each([
    [
      'a valid invitation with its names',
      INVITATION_CODE,
      CLUB_A,
      { status: 'VALID', email: INVITEE_EMAIL, firstname: 'Noé', lastname: 'Petit' },
    ],
    [
      'an expired one',
      EXPIRED_INVITATION_CODE,
      CLUB_A,
      { status: 'EXPIRED', email: 'old@velmora.test', firstname: null, lastname: null },
    ],
    ['an unknown code', 'nothing-here', CLUB_A, { status: 'UNKNOWN' }],
    ["another club's invitation", OTHER_CLUB_INVITATION_CODE, CLUB_A, { status: 'UNKNOWN' }],
  ])('looks up %s', async (_, code, club, expected) => {
    expect(await answer(await post('/auth/invitation', { code }, club))).toEqual([200, expected]);
  });

  // Valid as it stands, so that a refusal case can change one field and owe its status to that
  // field. The spaces around the first name and the absent last name are deliberate: the profile
  // must show 'Noé' and null.
  const acceptance = {
    code: INVITATION_CODE,
    username: 'noe_p',
    firstname: ' Noé ',
    acceptedTermsVersion: CURRENT_TERMS_VERSION,
  };

  it('activates the invited account once, signed in, with the names given', async () => {
    const accepted = await post('/auth/invitation/accept', acceptance);
    expect(accepted.status).toBe(200);
    const { jwt, refreshToken } = (await accepted.json()) as { jwt: string; refreshToken: string };
    expect(refreshToken).toEqual(expect.any(String));

    const profile = await (await t.api('/auth/profile', { headers: as(jwt, CLUB_A) })).json();
    expect(profile).toMatchObject({
      email: INVITEE_EMAIL,
      clubSlug: CLUB_A,
      role: 'MEMBER',
      username: 'noe_p',
      firstname: 'Noé',
      lastname: null,
      termsAcceptedVersion: CURRENT_TERMS_VERSION,
    });
    // An accepted code reads like one that never existed. The second acceptance below takes
    // another username, so its 404 comes from the spent code and not from a name conflict.
    expect(await answer(await post('/auth/invitation', { code: INVITATION_CODE }))).toEqual([
      200,
      { status: 'UNKNOWN' },
    ]);
    expect((await post('/auth/invitation/accept', { ...acceptance, username: 'noe_q' })).status).toBe(404);
  });

  it.each([
    ['an expired invitation', { ...acceptance, code: EXPIRED_INVITATION_CODE }, 410],
    ['a username outside the pattern', { ...acceptance, username: 'n' }, 400],
    ["another member's username", { ...acceptance, username: 'camille' }, 409],
    ['terms left unaccepted', { ...acceptance, acceptedTermsVersion: undefined }, 400],
    ['an old terms version', { ...acceptance, acceptedTermsVersion: '2020-01-01' }, 400],
  ])('refuses to activate with %s', async (_, body, status) => {
    expect((await post('/auth/invitation/accept', body)).status).toBe(status);
  });

  it('opens an impersonated session, without refresh token, once per ticket and only in its club', async () => {
    // The wrong club is tried first: the route throws before it marks the ticket used, so the same
    // ticket must still open in its own club on the next call.
    expect((await post('/auth/impersonate', { ticket: IMPERSONATION_TICKET }, CLUB_B)).status).toBe(400);
    const opened = await post('/auth/impersonate', { ticket: IMPERSONATION_TICKET });
    expect(opened.status).toBe(200);
    const session = (await opened.json()) as { jwt: string; refreshToken?: string };
    expect(session.refreshToken).toBeUndefined();

    // The flag hangs on the token, not on the account: the route recorded this token's jti when it
    // opened the session, and the profile looks it up. An ordinary session in the same club must
    // therefore still read false.
    const profile = await (await t.api('/auth/profile', { headers: as(session.jwt, CLUB_A) })).json();
    expect(profile).toMatchObject({ id: 101, impersonated: true });
    const own = await t.control.session(DEMO_EMAIL, CLUB_A);
    expect(await (await t.api('/auth/profile', { headers: as(own.jwt, CLUB_A) })).json()).toMatchObject({
      impersonated: false,
    });
    expect(await answer(await post('/auth/impersonate', { ticket: IMPERSONATION_TICKET }))).toEqual([
      400,
      { message: 'Ticket invalide ou expiré', code: 'INVALID_TICKET' },
    ]);
  });

  it('signs out whatever the bearer, killing the refresh token of the body', async () => {
    // A negative lifetime, set before the session is opened, yields an access token that is
    // already expired; the 401 below proves it before the sign-out relies on it.
    await t.control.lifetimes({ accessSeconds: -60 });
    const session = await t.control.session(DEMO_EMAIL, CLUB_A);
    expect((await t.api('/auth/profile', { headers: as(session.jwt, CLUB_A) })).status).toBe(401);

    const out = await post(
      '/auth/logout',
      { jwt: session.jwt, refreshToken: session.refreshToken },
      CLUB_A,
      session.jwt,
    );
    expect(out.status).toBe(204);
    // The sign-out put the token's jti among the spent ones, which the refresh route refuses just
    // like a token already exchanged.
    expect((await t.api('/auth/refresh', { body: { refreshToken: session.refreshToken } })).status).toBe(401);
    // With no refresh token in the body there is nothing to spend, and the sign-out still answers
    // 204.
    expect((await t.api('/auth/logout', { body: { jwt: '' } })).status).toBe(204);
  });

  it('refuses a refresh token past its expiry', async () => {
    // Must come before the session, whose refresh token is then one second past its end. The token
    // was neither used nor signed out, so expiry alone explains the refusal.
    await t.control.lifetimes({ refreshSeconds: -1 });
    const { refreshToken } = await t.control.session(DEMO_EMAIL, CLUB_A);

    expect(await answer(await t.api('/auth/refresh', { body: { refreshToken } }))).toEqual([
      401,
      { message: 'Session expirée', code: 'INVALID_REFRESH' },
    ]);
  });
});
