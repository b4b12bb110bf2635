/*
 * Exercises two flows that rest on mailed links: unsubscribing from a mail category with a token,
 * and staff inviting members by address. Both go through the HTTP API, while the control interface
 * opens sessions and reads the mails sent. The cases fix what a repeated request does: a used
 * unsubscribe token is refused, whereas a repeated invitation is mailed again.
 */
import { describe, expect, it } from 'vitest';
import { UNUSUAL_UNSUBSCRIBE_TOKEN, unsubscribeToken } from '../fixtures/email';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL } from '../fixtures';
import { as } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('invitations sent by staff and one-click unsubscribes', () => {
  const t = standInForTests({ reset: true });

  // Encoding the token keeps characters such as `&`, `+` or `%` from being read as query syntax.
  const unsubscribe = (token: string, club = CLUB_A) =>
    t.api(`/public/email/unsubscribe?token=${encodeURIComponent(token)}`, { headers: { 'x-club': club }, body: {} });

  it('turns a category off once per token, the unusual token arriving intact', async () => {
    const first = await unsubscribe(UNUSUAL_UNSUBSCRIBE_TOKEN);
    expect([first.status, await first.json()]).toEqual([200, { category: 'LEARNING' }]);
    // Using up one token must leave another category's token usable.
    expect((await unsubscribe(unsubscribeToken('BILLING'))).status).toBe(200);
    expect((await unsubscribe(UNUSUAL_UNSUBSCRIBE_TOKEN)).status).toBe(400);
  });

  // The second token is refused because of the club header it comes with, and gets the same 400 as
  // an unknown one.
  it.each([
    ['an unknown token', 'nothing', CLUB_A],
    ["another club's header", unsubscribeToken('LIVES'), CLUB_B],
  ])('refuses %s', async (_, token, club) => {
    expect((await unsubscribe(token, club)).status).toBe(400);
  });

  it('lets staff invite, mails the link, and answers each address', async () => {
    const { jwt } = await t.control.session(ADMIN_EMAIL, CLUB_A);
    const invite = (emails: string[]) =>
      t.api('/admin/members/invitations', {
        headers: as(jwt, CLUB_A),
        body: { invitees: emails.map((email) => ({ email })) },
      });

    // The mixed-case address must come back in lower case, and results keep the order of the
    // invitees.
    const sent = await invite(['New@Velmora.test', DEMO_EMAIL]);
    expect(await sent.json()).toEqual({
      results: [
        { email: 'new@velmora.test', outcome: 'INVITED' },
        { email: DEMO_EMAIL, outcome: 'ALREADY_MEMBER' },
      ],
    });
    expect((await (await invite(['new@velmora.test'])).json()).results[0].outcome).toBe('RESENT');

    const mails = await t.control.mail('new@velmora.test');
    // One mail for `INVITED` and one for `RESENT`.
    expect(mails).toHaveLength(2);
    // The base address only lets a relative link parse; an absolute link ignores it.
    const code = new URL(mails[0].link!, 'http://app.test').searchParams.get('code')!;
    // Resending repeats the same link, so the code from the first mail still works.
    expect(mails[1].link).toBe(mails[0].link);
    expect(t.printed.some((line) => line.includes(mails[0].link!))).toBe(true);
    // The invited person has no session yet, so the lookup sends only the club and the code.
    const lookup = await t.api('/auth/invitation', { headers: { 'x-club': CLUB_A }, body: { code } });
    expect(await lookup.json()).toMatchObject({ status: 'VALID', email: 'new@velmora.test' });
  });

  it('keeps invitations to staff', async () => {
    const { jwt } = await t.control.session(DEMO_EMAIL, CLUB_A);
    const response = await t.api('/admin/members/invitations', {
      headers: as(jwt, CLUB_A),
      body: { invitees: [{ email: 'x@velmora.test' }] },
    });
    // 403 rather than 401: the session is valid, but the account is not staff.
    expect(response.status).toBe(403);
  });
});
