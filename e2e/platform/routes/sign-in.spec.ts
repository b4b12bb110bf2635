/*
 * Covers the way from an e-mail address to a session, then the terms and onboarding of a new
 * member. A mailed code is exchanged for a ticket and a list of clubs, and the ticket for a
 * session on one of those clubs. Codes, tickets and refresh tokens are each spent by a successful
 * use, so several tests repeat a call to see it refused. The second suite signs in afresh before
 * each test, then sends onboarding data and reads the account back through the profile.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CLUB_A_LOGO_AT, CLUB_A, CLUB_B, CURRENT_TERMS_VERSION, DEMO_EMAIL, NEW_MEMBER_EMAIL } from '../fixtures';
import { as } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('sign-in by e-mail code with a club choice', () => {
  const t = standInForTests({ reset: true });

  // Plays both steps of the code exchange, reading the mailed code from the control object in
  // place of a mailbox. It asserts the two statuses itself, so its callers also prove them for the
  // address they pass.
  async function verify(email: string): Promise<{ ticket: string; clubs: { slug: string }[] }> {
    expect((await t.api('/public/account/code', { body: { email } })).status).toBe(204);
    const response = await t.api('/public/account/code/verify', {
      body: { email, code: await t.control.lastCode(email) },
    });
    expect(response.status).toBe(200);
    return response.json();
  }

  it('mails a code, prints it, and answers the ticket with both clubs of the account in order', async () => {
    // Spaces and capitals are deliberate: the printed line below must show the address in its
    // plain form, and the clubs must still be found.
    const { ticket, clubs } = await verify(' Demo@Velmora.test ');
    expect(t.printed.at(-1)).toMatch(new RegExp(`^sign-in code for ${DEMO_EMAIL}: \\d{6}$`));
    expect(ticket).toEqual(expect.any(String));
    // Comparing the whole array fixes the order and the number of clubs; the second is matched by
    // its slug alone.
    expect(clubs).toEqual([
      {
        slug: CLUB_A,
        name: 'Les Tours de Lyon',
        logoUpdatedAt: CLUB_A_LOGO_AT,
        supportedLocales: ['fr', 'en', 'es'],
        defaultLocale: 'fr',
      },
      expect.objectContaining({ slug: CLUB_B }),
    ]);
  });

  it('answers an address without an account with no club', async () => {
    // The helper has already required the same 204 and 200 as for a known address; the only
    // difference lies in the empty list.
    expect((await verify('nobody@velmora.test')).clubs).toEqual([]);
  });

  // Each case derives the code to send from the real one. The wrong code is the next number,
  // wrapped and padded back to six digits: 000041 gives 000042, and 999999 gives 000000.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')],
    ['the right code a second time', (code: string) => code],
  ])('refuses %s with the server message', async (_name, codeFrom) => {
    await t.api('/public/account/code', { body: { email: DEMO_EMAIL } });
    const code = await t.control.lastCode(DEMO_EMAIL);
    // Only the repeat case sends the real code here, which spends it before the attempt under
    // test. In the wrong-code case the real one stays unused, so the refusal comes from the
    // mismatch.
    if (codeFrom(code) === code) await t.api('/public/account/code/verify', { body: { email: DEMO_EMAIL, code } });
    const response = await t.api('/public/account/code/verify', { body: { email: DEMO_EMAIL, code: codeFrom(code) } });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Code invalide ou expiré', code: 'INVALID_CODE' });
  });

  it('opens a session on the chosen club once per ticket, and refuses a club outside the account', async () => {
    const { ticket } = await verify(DEMO_EMAIL);
    const open = (club: string) => t.api('/auth/account/session', { headers: { 'x-club': club }, body: { ticket } });

    // An unknown club answers 404 without spending the ticket, which the next call still uses.
    expect((await open('nowhere')).status).toBe(404);
    const opened = await open(CLUB_B);
    expect(opened.status).toBe(200);
    const { jwt } = (await opened.json()) as { jwt: string };
    const profile = await (await t.api('/auth/profile', { headers: as(jwt, CLUB_B) })).json();
    // The same address has a separate account in each club, so choosing the second club must give
    // that club's id.
    expect(profile).toMatchObject({ id: 201, email: DEMO_EMAIL, clubSlug: CLUB_B });
    // This club does belong to the account, so the 401 can only come from the ticket having been
    // used.
    expect((await open(CLUB_A)).status).toBe(401);

    // A fresh ticket, so the 403 below concerns the club and not a spent ticket.
    const single = await verify(NEW_MEMBER_EMAIL);
    const foreign = await t.api('/auth/account/session', {
      headers: { 'x-club': CLUB_B },
      body: { ticket: single.ticket },
    });
    expect(foreign.status).toBe(403);
  });

  it('rotates the refresh token, and a sign-out kills the one it names', async () => {
    const first = await t.control.session(DEMO_EMAIL, CLUB_A);
    const refresh = (refreshToken: string) => t.api('/auth/refresh', { body: { refreshToken } });

    const renewed = await refresh(first.refreshToken!);
    expect(renewed.status).toBe(200);
    const second = (await renewed.json()) as { jwt: string; refreshToken: string };
    expect((await t.api('/auth/profile', { headers: as(second.jwt, CLUB_A) })).status).toBe(200);
    // Renewing marked the first token's jti as spent, so it cannot buy a second pair.
    expect((await refresh(first.refreshToken!)).status).toBe(401);

    // Neither bearer nor club header is sent; the route works from the body alone. The second
    // refresh token has not been exchanged, so its refusal below is due to this sign-out.
    expect((await t.api('/auth/logout', { body: { jwt: second.jwt, refreshToken: second.refreshToken } })).status).toBe(
      204,
    );
    const dead = await refresh(second.refreshToken);
    expect([dead.status, await dead.json()]).toEqual([401, { message: 'Session expirée', code: 'INVALID_REFRESH' }]);
  });

  it('hands a signed-in account a fresh ticket for its clubs', async () => {
    const { jwt } = await t.control.session(DEMO_EMAIL, CLUB_A);
    const answer = (await (await t.api('/auth/account/ticket', { headers: as(jwt, CLUB_A), body: {} })).json()) as {
      ticket: string;
      clubs: { slug: string }[];
    };
    expect(answer.clubs.map((club) => club.slug)).toEqual([CLUB_A, CLUB_B]);
    const opened = await t.api('/auth/account/session', {
      headers: { 'x-club': CLUB_B },
      body: { ticket: answer.ticket },
    });
    // The ticket came from a session in the first club and opens the second, so changing club
    // needs no new mailed code.
    expect(opened.status).toBe(200);
  });
});

describe('terms and onboarding of the signed-in account', () => {
  const t = standInForTests({ reset: true });
  let headers: Record<string, string>;
  beforeEach(async () => {
    headers = await t.signIn(NEW_MEMBER_EMAIL, CLUB_A);
  });

  it('records the current terms version only', async () => {
    // The old version is tried first, and its refusal must not prevent accepting the current one.
    expect((await t.api('/me/terms', { headers, body: { version: '2020-01-01' } })).status).toBe(400);
    const accepted = await t.api('/me/terms', { headers, body: { version: CURRENT_TERMS_VERSION } });
    expect(await accepted.json()).toMatchObject({ id: 102, termsAcceptedVersion: CURRENT_TERMS_VERSION });
  });

  // A complete, valid onboarding that each refusal case alters in one field, undefined standing
  // for a field left out. The padded first name must come back trimmed in the last test.
  const complete = {
    username: 'lea_b',
    firstname: ' Léa ',
    lastname: 'Blanc',
    acceptedTermsVersion: CURRENT_TERMS_VERSION,
  };
  it.each([
    ['no username for a member', { ...complete, username: undefined }, 400],
    ['a username outside the pattern', { ...complete, username: 'lé' }, 400],
    ["another member's username", { ...complete, username: 'camille' }, 409],
    ['pending terms left unaccepted', { ...complete, acceptedTermsVersion: undefined }, 400],
    ['a blank last name', { ...complete, lastname: '  ' }, 400],
  ])('refuses onboarding with %s', async (_name, body, status) => {
    expect((await t.api('/me/onboarding', { headers, body })).status).toBe(status);
  });

  it('completes the account, which the profile then shows', async () => {
    expect((await t.api('/me/onboarding', { headers, body: complete })).status).toBe(200);
    // Read back with the headers obtained before onboarding: the existing session shows the new
    // names without another sign-in.
    expect(await (await t.api('/auth/profile', { headers })).json()).toMatchObject({
      username: 'lea_b',
      firstname: 'Léa',
      lastname: 'Blanc',
      termsAcceptedVersion: CURRENT_TERMS_VERSION,
    });
  });
});
