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
