import { beforeAll, describe, expect, it } from 'vitest';
import { PAYMENT_PAGES_ORIGIN } from '../../addresses';
import { ADMIN_EMAIL, CLUB_A, FRESH_CLUB, FRESH_COACH_EMAIL, WELCOME_MEMBER_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

/**
 * The `{slug}` part gives way to the club's own name in return addresses, as in
 * 'pions-neufs.localhost:4999'.
 */
const SITE = 'http://{slug}.localhost:4999';

describe("the payment provider's pages", () => {
  const t = standInForTests({ reset: true });

  beforeAll(async () => {
    t.platform.serveWebSite(SITE);
  });

  /** Calls the API as an account of a club; the answer's body. */
  const call = async (email: string, club: string, path: string, body?: unknown) => {
    const headers = await t.signIn(email, club);
    const answer = await t.api(path, { method: body === undefined ? 'GET' : 'POST', headers, body });
    expect(answer.ok, `${path}: ${answer.status}`).toBe(true);
    return answer.json();
  };
  /** Opens a page of the provider the way the journeys route it: its path on the stand-in. */
  const page = (url: string, form?: Record<string, string>) => {
    expect(url.startsWith(`${PAYMENT_PAGES_ORIGIN}/`)).toBe(true);
    // Redirects are not followed, so that tests can read the 303 and its location. An empty form
    // object still counts as a form and sends a POST.
    return fetch(`${t.platform.url}${new URL(url).pathname}`, {
      method: form ? 'POST' : 'GET',
      redirect: 'manual',
      ...(form && {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }),
    });
  };
  const coach = (path: string, body?: unknown) => call(FRESH_COACH_EMAIL, FRESH_CLUB, path, body);

  it("walks a fresh club's set-up back to its own site, each link good once, and opens the club with its first plan", async () => {
    const { url: onboarding } = await coach('/stripe/account', {});
    // Opening the page does not use the link up; submitting the form below does.
    expect(await (await page(onboarding)).text()).toContain('Les Pions Neufs');
    const submitted = await page(onboarding, {});
    expect(submitted.status).toBe(303);
    expect(submitted.headers.get('location')).toBe('http://pions-neufs.localhost:4999/admin/billing?stripe=return');
    expect(await coach('/stripe/account')).toMatchObject({ status: 'ACTIVE', detailsSubmitted: true });
    // The link has been used, so opening it again sends the coach back with 'refresh' instead of
    // showing the form.
    expect((await page(onboarding)).headers.get('location')).toBe(
      'http://pions-neufs.localhost:4999/admin/billing?stripe=refresh',
    );

    const { url: mandate } = await coach('/admin/sepa-mandate', {});
    const signed = await page(mandate, { iban: 'FR76' });
    expect(signed.headers.get('location')).toBe('http://pions-neufs.localhost:4999/admin/billing?mandate=return');
    // The signed mandate is what the test expects to lift the billing lock.
    expect(await coach('/stripe/account')).toMatchObject({ sepaMandateStatus: 'ACTIVE', billingLocked: false });

    // Still closed at this point, although the account and the mandate are both active; the first
    // plan, created next, opens the club.
    expect(await coach('/club-opening')).toMatchObject({ open: false });
    await coach('/admin/subscriptions', { name: 'Saison', monthlyAmount: 2500 });
    expect(await coach('/club-opening')).toMatchObject({ open: true });
    const { url: dashboard } = await coach('/stripe/account/dashboard', {});
    expect((await page(dashboard)).status).toBe(200);
    // A page address that was never issued must give 404.
    expect((await page(`${PAYMENT_PAGES_ORIGIN}/mandate/unknown`)).status).toBe(404);
  });

  describe('checkout', () => {
    const member = (path: string, body?: unknown) => call(WELCOME_MEMBER_EMAIL, CLUB_A, path, body);
    // Takes 20 percent off every payment. The club does not have it until a test creates it as the
    // admin.
    const forever = { code: 'FIDELE', percentOff: 20, amountOff: null, duration: 'forever', durationInMonths: null };

    it('refuses a code the club does not have, and goes back to the club for a member who gives up', async () => {
      const { url } = await member('/me/subscriptions/2/checkout', { interval: 'month' });
      // The page shows amounts in euros while the API counts cents, so 2900 appears as '29,00'.
      const shown = await (await page(url)).text();
      expect(shown).toContain('Complet');
      expect(shown).toContain('29,00');
      expect(shown).toContain('href="http://les-tours.localhost:4999/student/subscriptions?checkout=canceled"');
      // A wrong code shows the page again with an alert and status 200, not a redirect, and must
      // leave the member without a subscription.
      const refused = await page(url, { code: 'inconnu' });
      expect(refused.status).toBe(200);
      expect(await refused.text()).toContain('role="alert"');
      expect(await member('/me/subscriptions')).toEqual([]);
    });

    // The last two columns are the recurring amount and the first payment. 20 percent off 2900 is
    // 2320: a code for every payment lowers both, while one for the first payment leaves the
    // recurring amount at 2900.
    it.each([
      ['no code', null, 2900, 2900],
      ['a code for every payment', forever, 2320, 2320],
      ["the club's code for the first payment", 'RENTREE20', 2900, 2320],
    ] as const)(
      'records, with %s, the subscription, both invoices, the payment and the revenue once the provider tells the platform',
      async (_, code, amount, paid) => {
        // Only the code given as an object has to be created first; the one given as text is
        // expected to exist in the club already.
        if (typeof code === 'object' && code) await call(ADMIN_EMAIL, CLUB_A, '/admin/coupons', code);
        // The created code is typed in lower case, which checks that matching ignores case.
        const typed = code === null ? '' : typeof code === 'string' ? code : code.code.toLowerCase();
        // Long enough that the member's next request, even on a busy machine, comes before the platform hears.
        await t.control.paymentProvider({ webhookDelayMs: 2_000 });
        // Taken before the payment, because the final checks compare differences and not totals.
        const before = await call(ADMIN_EMAIL, CLUB_A, '/admin/revenue');
        const { url } = await member('/me/subscriptions/2/checkout', { interval: 'month' });

        const back = await page(url, { code: typed });
        expect(back.status).toBe(303);
        expect(back.headers.get('location')).toBe(
          'http://les-tours.localhost:4999/student/subscriptions?checkout=success',
        );
        // The member is back on the site before the platform has heard of the payment, so no
        // subscription shows yet. The delay set above keeps this moment long enough to observe.
        expect(await member('/me/subscriptions')).toEqual([]);
        // Once paid, the same address confirms the payment.
        expect(await (await page(url)).text()).toContain('Paiement reçu');
        // Polls for up to 10 seconds, well beyond the 2-second delay, before the records are read.
        await expect.poll(async () => (await member('/me/subscriptions')).length, { timeout: 10_000 }).toBe(1);

        expect((await member('/me/subscriptions'))[0]).toMatchObject({ status: 'active', amount, plan: { id: 2 } });
        expect((await member('/me/invoices'))[0]).toMatchObject({ status: 'paid', total: paid });
        expect((await call(ADMIN_EMAIL, CLUB_A, '/admin/invoices'))[0]).toMatchObject({
          memberName: 'Maëlle Garnier',
          total: paid,
        });
        const payments = await call(ADMIN_EMAIL, CLUB_A, '/admin/payments');
        expect(payments.data[0]).toMatchObject({ status: 'PAID', memberId: 107, amount: paid });
        const after = await call(ADMIN_EMAIL, CLUB_A, '/admin/revenue');
        // Monthly recurring revenue grows by the recurring amount, and this month's gross by what
        // was actually paid. With the first-payment code these are 2900 and 2320, so mixing them
        // up would fail the test.
        expect(after).toMatchObject({ subscribers: before.subscribers + 1, mrr: before.mrr + amount });
        expect(after.thisMonth.gross).toBe(before.thisMonth.gross + paid);
      },
    );
  });

  it('keeps a code for every payment across a switch of interval, and a first-payment code off the renewals', async () => {
    const member = (path: string, body?: unknown) => call(WELCOME_MEMBER_EMAIL, CLUB_A, path, body);
    await call(ADMIN_EMAIL, CLUB_A, '/admin/coupons', {
      code: 'FIDELE',
      percentOff: 25,
      amountOff: null,
      duration: 'forever',
      durationInMonths: null,
    });
    const { url } = await member('/me/subscriptions/2/checkout', { interval: 'month' });
    await page(url, { code: 'FIDELE' });
    // No delay is set in this test and nothing is polled, so it relies on the platform knowing of
    // the payment by the time the form is answered.
    const [subscription] = await member('/me/subscriptions');
    // 25 percent off 2900 gives 2175. The yearly 21750 below is 25 percent off 29000, so the
    // reduction must survive the switch of interval.
    expect(subscription.amount).toBe(2175);
    expect(await member(`/me/subscriptions/${subscription.id}/interval`, { interval: 'year' })).toMatchObject({
      interval: 'year',
      amount: 21750,
    });
  });

  it("lets the pages of the web site's clubs call, and no other origin", async () => {
    // Sends the preflight a browser makes before a cross-origin call and returns the origin
    // allowed, or null when the header is absent.
    const preflight = async (origin: string) =>
      (
        await fetch(`${t.platform.url}/api/club`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-club' },
        })
      ).headers.get('access-control-allow-origin');
    expect(await preflight('http://les-tours.localhost:4999')).toBe('http://les-tours.localhost:4999');
    // Each origin differs from the accepted one in one respect: another port, another name in
    // place of the club's, or no club name at all.
    for (const origin of ['http://les-tours.localhost:4998', 'http://9tours.localhost:4999', 'http://localhost:4999']) {
      expect(await preflight(origin)).toBeNull();
    }
  });
});
