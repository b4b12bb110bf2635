/*
 * Checks the billing and summary reads for three sessions: one address in two clubs, and a
 * newcomer without subscriptions. The sessions are opened once and shared, which works because the
 * tests only read. Comparing them shows that answers depend on both the account and the club.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CLUB_A, CLUB_B, DEMO_EMAIL, NEW_MEMBER_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('billing reads and the member summary', () => {
  const t = standInForTests();
  // Starts empty behind the cast; `beforeAll` fills it before any test reads a session.
  const headers = {} as Record<'demoA' | 'demoB' | 'newcomer', Record<string, string>>;

  beforeAll(async () => {
    headers.demoA = await t.signIn(DEMO_EMAIL, CLUB_A);
    headers.demoB = await t.signIn(DEMO_EMAIL, CLUB_B);
    headers.newcomer = await t.signIn(NEW_MEMBER_EMAIL, CLUB_A);
  });

  // Drops the status, so a failed request shows up as a body mismatch.
  const read = async (path: string, who: keyof typeof headers) => (await t.api(path, { headers: headers[who] })).json();

  it("lists the plans of the request's club only", async () => {
    // Compares ids in order, so an added, missing or moved plan fails the test.
    expect((await read('/subscriptions', 'demoA')).map((plan: { id: number }) => plan.id)).toEqual([1, 2, 3960, 3961]);
    expect(await read('/subscriptions', 'demoB')).toEqual([
      {
        id: 3,
        name: 'Club',
        description: null,
        currency: 'EUR',
        prices: [
          { amount: 2000, interval: 'month' },
          { amount: 20000, interval: 'year' },
        ],
        features: ['LIVE', 'LIBRARY'],
      },
    ]);
  });

  it("answers the account's own subscriptions with their plans, and the membership split into current and history", async () => {
    const subscriptions = await read('/me/subscriptions', 'demoA');
    // `toMatchObject` tolerates extra fields but not extra array entries, so the two subscriptions
    // must come in this order.
    expect(subscriptions).toMatchObject([
      { id: 11, status: 'active', plan: { id: 1, features: ['LIVE', 'EXERCISES'] } },
      { id: 10, status: 'canceled', plan: { id: 2 } },
    ]);
    // Needs its own check, because the partial match above would let an extra `userId` pass.
    expect(subscriptions[0]).not.toHaveProperty('userId');
    // The active subscription becomes `current` and the canceled one moves to `history`.
    expect(await read('/me/subscription', 'demoA')).toEqual({ current: subscriptions[0], history: [subscriptions[1]] });
    // The same address in the other club sees only that club's subscription.
    expect(await read('/me/subscriptions', 'demoB')).toMatchObject([{ id: 21, status: 'past_due' }]);
    expect(await read('/me/subscription', 'newcomer')).toEqual({ current: null, history: [] });
  });

  it('answers the summary with its level, empty for an account without activity', async () => {
    // Level and rank are checked by type only, which leaves their values free to change.
    expect(await read('/me/summary', 'demoA')).toMatchObject({
      xp: 1240,
      unreadMessages: 2,
      unreadNotifications: 1,
      liveSessionId: null,
      level: { level: expect.any(Number), rank: expect.any(String) },
    });
    // Without activity the counters are zero, not absent.
    expect(await read('/me/summary', 'newcomer')).toMatchObject({ xp: 0, unreadMessages: 0, unreadNotifications: 0 });
  });

  it.each(['/subscriptions', '/me/subscriptions', '/me/subscription', '/me/summary'])(
    '%s needs a session',
    async (path) => {
      // Naming the club is not enough: without a session each read answers 401.
      expect((await t.api(path, { headers: { 'x-club': CLUB_A } })).status).toBe(401);
    },
  );
});
