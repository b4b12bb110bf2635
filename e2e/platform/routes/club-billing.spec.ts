import { beforeEach, describe, expect, it } from 'vitest';
import { PAYMENT_PAGES_ORIGIN } from '../../addresses';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe("the club's billing back office", () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  beforeEach(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  // Parses every answer as JSON, refusals included, so it suits only routes that send a JSON body;
  // the DELETE handlers answer `{}`. The headers are read at call time, after `beforeEach` has
  // filled `staff`.
  const call = async (path: string, method = 'GET', body?: unknown) => {
    const response = await t.api(path, { method, headers: staff, body });
    return { status: response.status, body: await response.json() };
  };

  it('keeps the back office to staff of the club', async () => {
    // Uses `t.api` directly because `call` would send the staff headers.
    const member = await t.signIn(DEMO_EMAIL, CLUB_A);
    for (const path of ['/stripe/tax', '/admin/subscriptions', '/admin/coupons', '/admin/billing-shortcut']) {
      expect((await t.api(path, { headers: member })).status).toBe(403);
    }
  });

  it('hands out secure provider pages and plays the shortcut only when it is open', async () => {
    // Puts the account back to its starting point: the onboarding POST moves only a `NONE` account
    // to `ONBOARDING`, and the dashboard refuses with 409 as long as `detailsSubmitted` is false.
    await t.control.paymentAccount(CLUB_A, { status: 'NONE', detailsSubmitted: false });
    const onboarding = await call('/stripe/account', 'POST');
    expect(onboarding.body.url.startsWith(`${PAYMENT_PAGES_ORIGIN}/`)).toBe(true);
    expect((await call('/stripe/account')).body.status).toBe('ONBOARDING');
    expect((await call('/stripe/account/dashboard', 'POST')).status).toBe(409);
    // Refused while the shortcut is closed; the same call succeeds below once the control call
    // opens it.
    expect((await call('/admin/billing-shortcut/account', 'POST')).status).toBe(403);
    await t.control.clubBilling({ shortcut: true });
    expect((await call('/admin/billing-shortcut')).body).toEqual({ enabled: true });
    expect((await call('/admin/billing-shortcut/account', 'POST')).body).toMatchObject({
      status: 'PENDING',
      detailsSubmitted: true,
    });
    expect((await call('/admin/billing-shortcut/mandate', 'POST')).body).toMatchObject({ sepaMandateStatus: 'ACTIVE' });
  });

  it('keeps plans with their VAT part and subscribers, up to four, and refuses deleting one with subscribers', async () => {
    await t.control.clubBilling({ tvaRate: 20 });
    const listed = (await call('/admin/subscriptions')).body;
    // The 250 is the tax contained in the price, not added to it: 1500 at 20 % is 1250 plus 250.
    expect(listed[0]).toMatchObject({
      id: 1,
      tvaRate: 20,
      subscriberCount: 2,
      prices: [{ amount: 1500, taxAmount: 250 }, {}],
    });
    expect((await call('/admin/subscriptions/1', 'DELETE')).status).toBe(409);
    // The plans of the member pages fill the first club up to four: two of them go first.
    for (const id of [3960, 3961]) expect((await call(`/admin/subscriptions/${id}`, 'DELETE')).status).toBe(200);
    // The name comes back trimmed, and the null monthly amount leaves a single yearly price.
    const created = await call('/admin/subscriptions', 'POST', {
      name: ' Annuel ',
      description: '',
      monthlyAmount: null,
      yearlyAmount: 25000,
    });
    expect(created).toMatchObject({
      status: 201,
      body: { name: 'Annuel', prices: [{ amount: 25000, interval: 'year' }] },
    });
    // One letter is too short for a name. The club has three plans here (four, less two, plus
    // one), so the request gets past the plan limit and reaches the name check.
    expect((await call('/admin/subscriptions', 'POST', { name: 'A', monthlyAmount: 2500 })).status).toBe(400);
    // Brings the club back to four plans, which the 409 below depends on.
    await call('/admin/subscriptions', 'POST', { name: 'Third', monthlyAmount: 900, yearlyAmount: null });
    expect((await call('/admin/subscriptions', 'POST', { name: 'Fifth', monthlyAmount: 900 })).status).toBe(409);
    expect((await call(`/admin/subscriptions/${created.body.id}`, 'DELETE')).status).toBe(200);
  });

  it('creates codes first in the list and refuses a lower-case or doubled one', async () => {
    expect((await call('/admin/coupons', 'POST', { code: 'bad', percentOff: 10, duration: 'once' })).status).toBe(400);
    const created = await call('/admin/coupons', 'POST', {
      code: 'HIVER',
      percentOff: null,
      amountOff: 500,
      duration: 'repeating',
      durationInMonths: 3,
      maxRedemptions: null,
      planIds: [1],
    });
    expect(created.body).toMatchObject({ code: 'HIVER', amountOff: 500, durationInMonths: 3, planIds: [1] });
    // Holds the order as well as the content: a new code goes ahead of the one from the fixtures.
    expect((await call('/admin/coupons')).body.map((coupon: { code: string }) => coupon.code)).toEqual([
      'HIVER',
      'RENTREE20',
    ]);
    expect((await call('/admin/coupons', 'POST', { code: 'HIVER', percentOff: 10, duration: 'once' })).status).toBe(
      409,
    );
  });

  it('answers the fee of the period on the pinned clock, and fails it when played so', async () => {
    await t.control.pinClock('2027-03-15T12:00:00Z');
    expect((await call('/admin/commission')).body).toMatchObject({
      periodStart: '2027-03-01T00:00:00.000Z',
      periodEnd: '2027-03-31T00:00:00.000Z',
      nextDebitDate: '2027-04-01T00:00:00.000Z',
      currentPercent: 20,
    });
    // A null commission turns the same read into a 503.
    await t.control.clubBilling({ commission: null });
    expect((await call('/admin/commission')).status).toBe(503);
  });

  it("links the club's chess account only for the state it handed out", async () => {
    const redirectUri = 'http://desktop.localhost/admin/billing';
    const { authorizationUrl } = (await call('/admin/chess-platform/connection/start', 'POST', { redirectUri })).body;
    const state = new URL(authorizationUrl).searchParams.get('state');
    expect(new URL(authorizationUrl).protocol).toBe('https:');
    // A wrong state is refused without using up the real one, which still connects the account in
    // the next call.
    expect(
      (await call('/admin/chess-platform/connection', 'POST', { code: 'c0de', state: 'other', redirectUri })).status,
    ).toBe(400);
    expect(
      (await call('/admin/chess-platform/connection', 'POST', { code: 'c0de', state, redirectUri })).body,
    ).toMatchObject({
      connected: true,
    });
    expect((await call('/admin/chess-platform/connection')).body.connected).toBe(true);
  });
});
