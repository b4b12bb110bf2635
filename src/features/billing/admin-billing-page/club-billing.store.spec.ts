import { type PaymentAccount } from '../../../core/api';
import {
  type BillingPageDoubles,
  flush,
  navigate,
  openBillingPage,
  setUpBillingPage,
} from '../testing/billing-page-testing';

const NEW_ACCOUNT: PaymentAccount = { status: 'NONE' };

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
      (doubles: BillingPageDoubles) =>
        expect(doubles.toasts).toContainEqual(['billing.setup.lichess.linked', 'success']),
    ],
  ])('lets %s sent before the page was left end, and starts nothing after it', async (_, url, call, answer, ended) => {
    const doubles = setUpBillingPage();
    doubles.states.set('oauth-state:club-link', 's3cret');
    const harness = await openBillingPage(url);
    const { calls } = doubles;
    calls.answer('account', NEW_ACCOUNT);
    calls.answer('adminPlans', []);
    calls.answer('shortcut', { enabled: true });
    await flush(harness);
    if (call === 'shortcutAccount') {
      (harness.routeNativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[data-action="shortcut"] button, button[data-action="shortcut"]')!
        .click();
    }
    await navigate(harness, '/admin/dashboard');
    expect(calls.pending(call)).toBe(1);
    calls.answer(call, answer);
    ended(doubles);
    expect(doubles.clock.pending).toBe(0);
  });
});
