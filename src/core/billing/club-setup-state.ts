import { MandateStatus, PaymentAccountStatus } from '../constants';

/** A step of the club's billing set-up that is still to do. */
export type ClubSetupStep = 'terms' | 'stripe' | 'mandate' | 'plan';

/** What is known of the club's billing set-up; null is unknown. */
export interface ClubSetupFacts {
  readonly termsPending: boolean;
  readonly accountStatus: PaymentAccountStatus | null;
  readonly mandateStatus: MandateStatus | null;
  readonly planCount: number | null;
}

/** The account fields of the set-up, as a payment account gives them. */
export interface ClubAccountFacts {
  readonly accountStatus: PaymentAccountStatus | null;
  readonly mandateStatus: MandateStatus | null;
  readonly billingLocked: boolean;
}

/** Nothing known of the account: no staff user, not read yet, or the read failed. */
export const UNKNOWN_ACCOUNT: ClubAccountFacts = { accountStatus: null, mandateStatus: null, billingLocked: false };

/** The set-up fields of a payment account; absent fields read as `NONE`, `NONE` and false. */
export function accountFacts(account: {
  status?: PaymentAccountStatus | null;
  sepaMandateStatus?: MandateStatus | null;
  billingLocked?: boolean | null;
}): ClubAccountFacts {
  return {
    accountStatus: account.status ?? PaymentAccountStatus.NONE,
    mandateStatus: account.sepaMandateStatus ?? MandateStatus.NONE,
    billingLocked: account.billingLocked ?? false,
  };
}

/** The first step still to do, or null when none is or the account is unknown. A failed mandate is no step. */
export function pendingSetupStep(facts: ClubSetupFacts): ClubSetupStep | null {
  if (facts.termsPending) {
    return 'terms';
  }
  if (facts.accountStatus === null) {
    return null;
  }
  if (facts.accountStatus !== PaymentAccountStatus.ACTIVE) {
    return 'stripe';
  }
  if (facts.mandateStatus === MandateStatus.NONE) {
    return 'mandate';
  }
  return facts.planCount === 0 ? 'plan' : null;
}

/** True when what is known shows the set-up incomplete; unknowns show nothing. */
export function setupIncomplete(facts: Omit<ClubSetupFacts, 'termsPending'>): boolean {
  return (
    (facts.accountStatus !== null && facts.accountStatus !== PaymentAccountStatus.ACTIVE) ||
    facts.mandateStatus === MandateStatus.NONE ||
    facts.planCount === 0
  );
}

/** True when every billing step is done; an unknown plan count counts as none. */
export function setupComplete(facts: ClubSetupFacts): boolean {
  return (
    !facts.termsPending &&
    facts.accountStatus === PaymentAccountStatus.ACTIVE &&
    facts.mandateStatus !== MandateStatus.NONE &&
    (facts.planCount ?? 0) > 0
  );
}
