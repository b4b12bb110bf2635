import { type PaymentAccount } from '../../../core/api';
import { MandateStatus, PaymentAccountStatus } from '../../../core/constants';
import { accountStatus, mandateStatus } from './setup-step';

/** What the account watch looks at on each tick. */
export interface AccountWatchFacts {
  readonly accountLoaded: boolean;
  readonly visible: boolean;
  readonly account: PaymentAccount | null;
  readonly now: number;
  readonly deadline: number;
}

/** Whether the account watch reads the account now: a pending account always, any other until active within the window. */
export function accountWatchDue(facts: AccountWatchFacts): boolean {
  const status = accountStatus(facts.account);
  const watched =
    status === PaymentAccountStatus.PENDING || (facts.now < facts.deadline && status !== PaymentAccountStatus.ACTIVE);
  return facts.accountLoaded && facts.visible && watched;
}

/** Whether a returned mandate needs no more reads: signed, with billing unlocked. */
export function mandateSettled(account: PaymentAccount | null): boolean {
  return mandateStatus(account) === MandateStatus.ACTIVE && !account?.billingLocked;
}

/** What an account watch does on one tick: read the account, let the tick pass, or stop for good. */
export type WatchStep = 'read' | 'wait' | 'stop';

/** What the mandate watch after a return looks at on each tick. */
export interface MandateWatchFacts {
  readonly visible: boolean;
  readonly account: PaymentAccount | null;
  readonly now: number;
  readonly deadline: number;
}

/** The mandate watch's tick: it reads a shown page until the mandate settles, and stops at the window's end. */
export function mandateWatchStep(facts: MandateWatchFacts): WatchStep {
  if (facts.now >= facts.deadline) {
    return 'stop';
  }
  return facts.visible && !mandateSettled(facts.account) ? 'read' : 'wait';
}

/** The staging verification watch's tick: it reads a shown page while the provider verifies, then stops. */
export function shortcutWatchStep(facts: { readonly verifying: boolean; readonly visible: boolean }): WatchStep {
  if (!facts.verifying) {
    return 'stop';
  }
  return facts.visible ? 'read' : 'wait';
}
