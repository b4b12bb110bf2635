/*
 * Checks the pure decisions behind the billing page's polling with tables of inputs, so neither
 * timers nor requests are needed. Time is passed in as plain numbers, with a window that ends at
 * 2,000, which makes the boundary itself testable.
 */
import { type PaymentAccount } from '../../../core/api';
import {
  type AccountWatchFacts,
  accountWatchDue,
  mandateSettled,
  mandateWatchStep,
  shortcutWatchStep,
} from './account-watch';

/**
 * Defaults describe a loaded, visible page halfway through its window, so a row names just the
 * fact that changes its answer.
 */
const facts = (status: PaymentAccount['status'] | null, extra: Partial<AccountWatchFacts> = {}): AccountWatchFacts => ({
  accountLoaded: true,
  visible: true,
  account: status ? { status } : null,
  now: 1_000,
  deadline: 2_000,
  ...extra,
});

// The end is exclusive: at now 2,000 with deadline 2,000 an onboarding account is no longer read,
// while a pending one still is at 5,000.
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

// An active mandate alone is not enough, because billing may still be locked.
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

// A settled mandate gives 'wait', not 'stop', so only the deadline ends this watch.
describe('mandateWatchStep', () => {
  const signed: PaymentAccount = { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: false };
  const unsigned: PaymentAccount = { status: 'ACTIVE', sepaMandateStatus: 'NONE' };
  it.each([
    ['reads an unsettled mandate within the window', unsigned, true, 1_000, 'read'],
    ['lets a hidden page pass', unsigned, false, 1_000, 'wait'],
    ['lets a settled mandate pass until the window ends', signed, true, 1_000, 'wait'],
    ['stops at the end of the window', unsigned, true, 2_000, 'stop'],
  ] as const)('%s', (_, account, visible, now, step) => {
    expect(mandateWatchStep({ account, visible, now, deadline: 2_000 })).toBe(step);
  });
});

// The end of verification is tested before visibility.
describe('shortcutWatchStep', () => {
  it.each([
    [true, true, 'read'],
    [true, false, 'wait'],
    [false, true, 'stop'],
  ] as const)('verifying %s, shown %s: %s', (verifying, visible, step) => {
    expect(shortcutWatchStep({ verifying, visible })).toBe(step);
  });
});
