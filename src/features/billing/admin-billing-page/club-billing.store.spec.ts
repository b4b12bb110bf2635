/*
 * Checks the store through the page that provides it, in two cases: a call still pending when the
 * page is left, and a second read of the plans that fails. Both open the page with doubles, settle
 * the opening reads, then act and settle the remaining call by hand.
 */
import { type BillingPlan, type PaymentAccount } from '../../../core/api';
import { ClubBillingStore } from './club-billing.store';
import {
  type BillingPageDoubles,
  flush,
  navigate,
  openBillingPage,
  setUpBillingPage,
} from '../testing/billing-page-testing';

const NEW_ACCOUNT: PaymentAccount = { status: 'NONE' };
const PLAN: BillingPlan = {
  id: 7,
  name: 'Club',
  description: null,
  currency: 'EUR',
  features: ['LIVE'],
  prices: [{ amount: 2500, interval: 'month' }],
  subscriberCount: 0,
};

describe('ClubBillingStore', () => {
  it.each([
    [
      'a staging shortcut',
      '/admin/billing',
      'shortcutAccount',
      { status: 'PENDING', detailsSubmitted: true },
      (doubles: BillingPageDoubles) =>
        expect(doubles.setup.synced.at(-1)).toEqual({ status: 'PENDING', detailsSubmitted: true }),
    ],
    [
      "the chess platform's completion",
      '/admin/billing?code=c0de&state=s3cret',
      'complete',
      { connected: true, username: 'club-lichess' },
      // Its answer lands nowhere: the page that would show it has gone.
      (doubles: BillingPageDoubles) => expect(doubles.toasts).toEqual([]),
    ],
  ])('lets %s sent before the page was left end, and starts nothing after it', async (_, url, call, answer, ended) => {
    const doubles = setUpBillingPage();
    // Must equal the `state` in the second address: only a matched return sends `complete`, any
    // other is refused.
    doubles.states.set('oauth-state:club-link', 's3cret');
    const harness = await openBillingPage(url);
    const { calls } = doubles;
    calls.answer('account', NEW_ACCOUNT);
    calls.answer('adminPlans', []);
    calls.answer('shortcut', { enabled: true });
    await flush(harness);
    // The completion is sent by the store's constructor on opening; only the shortcut needs a
    // click.
    if (call === 'shortcutAccount') {
      (harness.routeNativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[data-action="shortcut"] button, button[data-action="shortcut"]')!
        .click();
    }
    await navigate(harness, '/admin/dashboard');
    // Leaving the page must not cancel the call, so it is still there to be answered.
    expect(calls.pending(call)).toBe(1);
    calls.answer(call, answer);
    ended(doubles);
    expect(doubles.clock.pending).toBe(0);
  });

  it('keeps the plans shown when reading them again fails', async () => {
    const doubles = setUpBillingPage();
    const harness = await openBillingPage();
    const { calls } = doubles;
    calls.answer('account', { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: false });
    calls.answer('adminPlans', [PLAN]);
    calls.answer('tax', { tvaRate: 0 });
    await flush(harness);
    const club = harness.routeDebugElement!.injector.get(ClubBillingStore);
    club.loadPlans();
    await flush(harness);
    calls.fail('adminPlans');
    await flush(harness);
    expect(club.plans()).toEqual([PLAN]);
    // Still 0 because one plan is still counted; a list emptied by the failure would put the
    // set-up back to step 3.
    expect(club.setupStep()).toBe(0);
    expect((harness.routeNativeElement as HTMLElement).querySelectorAll('[data-plan]')).toHaveLength(1);
  });
});
