/*
 * Checks the set-up step, the onboarding label and the redirect address as plain functions, mostly
 * with one table row per case. The rows for the step change a few facts of a club whose account
 * and mandate are active.
 */
import { type PaymentAccount } from '../../../core/api';
import { type SetupFacts, type SetupTail, lichessRedirectUri, onboardingLabel, setupStep } from './setup-step';

const ready: PaymentAccount = { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE' };
/**
 * Both reads count as loaded here; the two loading rows override that, and null must then win
 * although the account is ready.
 */
const facts = (account: PaymentAccount | null, planCount: number, tail: SetupTail = null): SetupFacts => ({
  accountLoaded: true,
  plansLoaded: true,
  account,
  planCount,
  tail,
});

describe('setupStep', () => {
  // The order of the checks matters: with no plan, the tail `done` still gives 3, not 5. A
  // `FAILED` mandate passes, since only `NONE` stops at step 2.
  it.each([
    ['account still loading', { ...facts(ready, 1), accountLoaded: false }, null],
    ['plans still loading', { ...facts(ready, 1), plansLoaded: false }, null],
    ['no account', facts(null, 1), 1],
    ['an account under review', facts({ status: 'PENDING' }, 1), 1],
    ['a restricted account', facts({ ...ready, status: 'RESTRICTED' }, 1), 1],
    ['no mandate', facts({ status: 'ACTIVE' }, 1), 2],
    ['no plan', facts(ready, 0), 3],
    ['no plan, whatever the tail', facts(ready, 0, 'done'), 3],
    ['the first plan just saved', facts(ready, 1, 'plan'), 3],
    ['the chess step', facts(ready, 1, 'lichess'), 4],
    ['the closing step', facts(ready, 1, 'done'), 5],
    ['everything in place', facts(ready, 2), 0],
    ['a failed mandate', facts({ ...ready, sepaMandateStatus: 'FAILED' }, 1), 0],
    ['locked billing', facts({ ...ready, billingLocked: true }, 1), 0],
  ])('%s', (_, given, step) => {
    expect(setupStep(given)).toBe(step);
  });
});

describe('set-up texts and addresses', () => {
  it.each([
    ['NONE', 'billing.account.start'],
    ['ONBOARDING', 'billing.account.resume'],
    ['PENDING', 'billing.account.update'],
    ['RESTRICTED', 'billing.account.update'],
    ['ACTIVE', 'billing.account.update'],
  ] as const)('the onboarding button of %s reads %s', (status, key) => {
    expect(onboardingLabel(status)).toBe(key);
  });

  it('returns to the page itself, without its query or fragment', () => {
    // Cut at the first `?` or `#`, so `/admin/billing?code=1#top` leaves `/admin/billing`.
    expect(lichessRedirectUri('https://club.example', '/admin/billing?code=1#top')).toBe(
      'https://club.example/admin/billing',
    );
  });
});
