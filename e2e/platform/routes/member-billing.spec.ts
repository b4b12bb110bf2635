import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL, WELCOME_MEMBER_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('member subscription actions, invoices and the club revenue', () => {
  const t = standInForTests({ reset: true });
  // Restores the real timers even when the checkout test fails halfway, so fake ones don't leak
  // into the next test.
  afterEach(() => vi.useRealTimers());
  // Empty until `beforeEach` fills it; the cast hides that from the type checker, so read it
  // inside tests only.
  const headers = {} as Record<'demo' | 'demoB' | 'noah' | 'newcomer' | 'staff', Record<string, string>>;
  beforeEach(async () => {
    // The same email signs in at two clubs, which gives two separate sets of headers.
    headers.demo = await t.signIn(DEMO_EMAIL, CLUB_A);
    headers.demoB = await t.signIn(DEMO_EMAIL, CLUB_B);
    headers.noah = await t.signIn('noah@velmora.test', CLUB_A);
    headers.newcomer = await t.signIn(WELCOME_MEMBER_EMAIL, CLUB_A);
    headers.staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  // Neither helper names an HTTP method; the body is what sets a `post` apart from a `read`.
  const post = (path: string, who: keyof typeof headers, body: unknown = {}) =>
    t.api(path, { headers: headers[who], body });
  // The status is not checked here, so a refused read shows up as a mismatch in the body.
  const read = async (path: string, who: keyof typeof headers) => (await t.api(path, { headers: headers[who] })).json();

  it('answers subscriptions with their amount and creation time', async () => {
    // `toMatchObject` on an array also checks its length and order: exactly two subscriptions, 11
    // before 10.
    expect(await read('/me/subscriptions', 'demo')).toMatchObject([
      { id: 11, amount: 1500, createdAt: expect.any(String) },
      { id: 10, amount: 2900 },
    ]);
    expect(await read('/me/subscription', 'noah')).toMatchObject({
      current: { id: 3970, status: 'trialing', interval: 'month', plan: { id: 2 } },
    });
  });

  it('stops a paid period at its end, anything else at once, and takes a scheduled stop back', async () => {
    expect(await (await post('/me/subscriptions/11/cancel', 'demo')).json()).toMatchObject({
      id: 11,
      status: 'active',
      cancelAtPeriodEnd: true,
    });
    expect(await (await post('/me/subscriptions/11/resume', 'demo')).json()).toMatchObject({
      cancelAtPeriodEnd: false,
    });
    // The first resume already cleared the scheduled stop, so a second one has nothing to take
    // back and conflicts.
    expect((await post('/me/subscriptions/11/resume', 'demo')).status).toBe(409);

    expect(await (await post('/me/subscriptions/21/cancel', 'demoB')).json()).toMatchObject({
      status: 'canceled',
      cancelAtPeriodEnd: false,
    });
    // Depends on the cancel just above: subscription 21 is already canceled, so canceling it again
    // conflicts.
    for (const [path, who, status] of [
      ['/me/subscriptions/21/cancel', 'demoB', 409],
      ['/me/subscriptions/10/cancel', 'demo', 409],
      // Another member's subscription is not found.
      ['/me/subscriptions/3970/cancel', 'demo', 404],
    ] as const) {
      expect((await post(path, who)).status).toBe(status);
    }
  });

  it('switches intervals: yearly to monthly runs the paid year out, the prepaid month goes back to yearly', async () => {
    // Pinned so that the new yearly period has an exact end: 10 January 2027 plus one year is 10
    // January 2028.
    await t.control.pinClock('2027-01-10T12:00:00.000Z');
    const yearly = await (await post('/me/subscriptions/11/interval', 'demo', { interval: 'year' })).json();
    expect(yearly).toMatchObject({ status: 'active', interval: 'year', amount: 15000 });
    expect(yearly.currentPeriodEnd).toBe('2028-01-10T12:00:00.000Z');

    // The end date stays at 10 January 2028: the paid year runs out as a trial, with the monthly
    // price of 1500 already showing.
    expect(await (await post('/me/subscriptions/11/interval', 'demo', { interval: 'month' })).json()).toMatchObject({
      status: 'trialing',
      interval: 'month',
      amount: 1500,
      currentPeriodEnd: '2028-01-10T12:00:00.000Z',
    });
    expect(await (await post('/me/subscriptions/3970/interval', 'noah', { interval: 'year' })).json()).toMatchObject({
      status: 'active',
      interval: 'year',
      currentPeriodEnd: '2027-09-01T00:00:00.000Z',
    });
    // An unknown interval is bad input (400), while a known one on subscription 21 is a conflict
    // (409).
    expect((await post('/me/subscriptions/3970/interval', 'noah', { interval: 'week' })).status).toBe(400);
    expect((await post('/me/subscriptions/21/interval', 'demoB', { interval: 'year' })).status).toBe(409);
  });

  it("answers the member's own invoices only", async () => {
    // `toEqual` fixes the full list and its order, so an invoice of another member would fail the
    // test.
    expect((await read('/me/invoices', 'demo')).map((invoice: { id: number }) => invoice.id)).toEqual([
      3950, 3951, 3952,
    ]);
    expect(await read('/me/invoices', 'newcomer')).toEqual([]);
  });

  it('completes a checkout at the moment of the stand-in clock, or later after a delay', async () => {
    await t.control.pinClock('2027-01-10T12:00:00.000Z');
    await post('/me/subscriptions/3961/checkout', 'newcomer', { interval: 'month' });
    await t.control.completeCheckout();
    expect(await read('/me/subscriptions', 'newcomer')).toMatchObject([
      { status: 'active', interval: 'month', amount: 900, createdAt: '2027-01-10T12:00:00.000Z', plan: { id: 3961 } },
    ]);

    await post('/me/subscriptions/3960/checkout', 'newcomer', { interval: 'year' });
    // The delay runs on a fake clock; the requests on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await t.control.completeCheckout({ delayMs: 50 });
    // At 49 ms the second subscription must still be absent; the next millisecond reaches the
    // delay of 50 and brings it in.
    vi.advanceTimersByTime(49);
    expect(await read('/me/subscriptions', 'newcomer')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(await read('/me/subscriptions', 'newcomer')).toHaveLength(2);
  });

  it('gives staff the revenue and a filtered page of payments, and members neither', async () => {
    expect(await read('/admin/revenue', 'staff')).toMatchObject({ currency: 'EUR', subscribers: 5 });
    // Pages count from 1: with 45 payments at 20 a page, the third page holds the last 5.
    const third = await read('/admin/payments?pageIndex=3&pageSize=20', 'staff');
    expect(third.total).toBe(45);
    expect(third.data).toHaveLength(5);
    const failed = await read('/admin/payments?pageIndex=1&pageSize=20&status=FAILED', 'staff');
    expect(failed.data.map((payment: { id: number }) => payment.id)).toEqual([3901, 3902]);
    expect((await t.api('/admin/payments?status=LOST', { headers: headers.staff })).status).toBe(400);
    expect((await t.api('/admin/revenue', { headers: headers.demo })).status).toBe(403);

    // Replaces the figures for the rest of this test, so it has to come after the checks on the
    // fixture's own. With no plans, `mrr` is expected to be 0.
    await t.control.setRevenue({ revenue: { plans: [] }, payments: [] });
    expect(await read('/admin/revenue', 'staff')).toMatchObject({ mrr: 0, plans: [] });
    expect(await read('/admin/payments', 'staff')).toEqual({ data: [], total: 0 });
  });
});
