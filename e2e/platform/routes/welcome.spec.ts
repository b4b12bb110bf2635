import { beforeEach, describe, expect, it } from 'vitest';
import { CHESS_SERVER_ORIGIN, PAYMENT_PAGES_ORIGIN } from '../../addresses';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL, WAITING_MEMBER_EMAIL, WELCOME_MEMBER_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('what the welcome flow reads and starts', () => {
  const t = standInForTests({ reset: true });
  let newcomer: Record<string, string>;
  beforeEach(async () => {
    newcomer = await t.signIn(WELCOME_MEMBER_EMAIL, CLUB_A);
  });

  // Drops the status, so the refusals below call `t.api` themselves.
  const json = async (path: string, headers: Record<string, string>, body?: unknown) =>
    (await t.api(path, { headers, body })).json();

  it('opens the first club and counts the members waiting in the second', async () => {
    expect(await json('/club-opening', newcomer)).toEqual({ open: true, waitingMembers: 0 });
    const waiting = await t.signIn(WAITING_MEMBER_EMAIL, CLUB_B);
    // The demo account is past due there, the test-access member has no subscription either.
    expect(await json('/club-opening', waiting)).toEqual({ open: false, waitingMembers: 2 });
  });

  it('hands out a secure checkout page for a plan of the club, and refuses the rest', async () => {
    const answer = await json('/me/subscriptions/2/checkout', newcomer, { interval: 'year' });
    expect(answer.url).toMatch(new RegExp(`^${PAYMENT_PAGES_ORIGIN}/checkout/cs_`));
    // `toMatchObject` also compares an array's length, so exactly one checkout must be recorded at
    // this point.
    expect(t.platform.state.data.billing.checkouts).toMatchObject([{ userId: 107, planId: 2, interval: 'year' }]);

    const demoB = await t.signIn(DEMO_EMAIL, CLUB_B);
    // Plan 3 is not found from the first club, while the same path gives the second club's demo
    // member a conflict, so the answer depends on who asks.
    for (const [path, headers, body, status] of [
      ['/me/subscriptions/3/checkout', newcomer, { interval: 'month' }, 404],
      ['/me/subscriptions/1/checkout', newcomer, { interval: 'week' }, 400],
      ['/me/subscriptions/3/checkout', demoB, { interval: 'month' }, 409],
    ] as const) {
      expect((await t.api(path, { headers, body })).status).toBe(status);
    }
  });

  it('gives staff the mandate page and nobody else', async () => {
    const coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
    expect((await json('/admin/sepa-mandate', coach, {})).url).toMatch(new RegExp(`^${PAYMENT_PAGES_ORIGIN}/mandate/`));
    expect((await t.api('/admin/sepa-mandate', { headers: newcomer, body: {} })).status).toBe(403);
  });

  it('links a chess account through the consent page only with the state it handed out', async () => {
    const demo = await t.signIn(DEMO_EMAIL, CLUB_A);
    expect(await json('/me/chess-account', demo)).toMatchObject({ provider: 'lichess', username: 'camille' });
    expect(await json('/me/chess-account', newcomer)).toBeNull();

    const redirectUri = 'http://desktop.localhost:4300/student/home';
    const { authorizationUrl } = await json('/me/chess-account/connection/start', newcomer, { redirectUri });
    const consent = new URL(authorizationUrl);
    expect(consent.origin).toBe(CHESS_SERVER_ORIGIN);
    expect(consent.searchParams.get('redirect_uri')).toBe(redirectUri);
    const state = consent.searchParams.get('state')!;
    // The spread comes last, so a call can replace one field and leave the others valid.
    const complete = (body: Record<string, string>) =>
      t.api('/me/chess-account/connection', { headers: newcomer, body: { code: 'c0de', state, redirectUri, ...body } });

    expect((await complete({ state: 'forged' })).status).toBe(400);
    expect((await complete({ redirectUri: 'http://elsewhere.test/' })).status).toBe(400);
    expect((await json('/me/chess-account/connection/start', newcomer, { redirectUri })).authorizationUrl).not.toBe(
      authorizationUrl,
    );
    // Sends the first start's own state and redirect address unchanged: after the refused tries
    // and a second start, that state no longer completes a link.
    expect((await complete({})).status).toBe(400);
  });

  it('completes a link once and then answers the linked account', async () => {
    const redirectUri = 'http://desktop.localhost:4300/student/home';
    const { authorizationUrl } = await json('/me/chess-account/connection/start', newcomer, { redirectUri });
    const state = new URL(authorizationUrl).searchParams.get('state')!;
    const complete = () =>
      t.api('/me/chess-account/connection', { headers: newcomer, body: { code: 'c0de', state, redirectUri } });

    expect(await (await complete()).json()).toMatchObject({ username: 'maelle' });
    // The same state a second time is refused, and the account linked by the first call stays.
    expect((await complete()).status).toBe(400);
    expect(await json('/me/chess-account', newcomer)).toMatchObject({ username: 'maelle' });
  });
});
