import { type PaymentAccount } from '../../../core/api';
import { type AccountWatchFacts, accountWatchDue, mandateSettled } from './account-watch';

const facts = (status: PaymentAccount['status'] | null, extra: Partial<AccountWatchFacts> = {}): AccountWatchFacts => ({
  accountLoaded: true,
  visible: true,
  account: status ? { status } : null,
  now: 1_000,
  deadline: 2_000,
  ...extra,
});

describe('accountWatchDue', () => {
  it.each([
    ['an onboarding account within the window', facts('ONBOARDING'), true],
    ['an onboarding account past the window', facts('ONBOARDING', { now: 2_000 }), false],
    ['a pending account past the window', facts('PENDING', { now: 5_000 }), true],
    ['an active account within the window', facts('ACTIVE'), false],
    ['no account yet within the window', facts(null), true],
    ['a hidden page', facts('PENDING', { visible: false }), false],
    ['before the first read answered', facts('PENDING', { accountLoaded: false }), false],
  ])('%s', (_, given, due) => {
    expect(accountWatchDue(given)).toBe(due);
  });
});

describe('mandateSettled', () => {
  it.each([
    [{ status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: false }, true],
    [{ status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: true }, false],
    [{ status: 'ACTIVE', sepaMandateStatus: 'FAILED' }, false],
    [null, false],
  ] as [PaymentAccount | null, boolean][])('%j settled: %s', (account, settled) => {
    expect(mandateSettled(account)).toBe(settled);
  });
});
