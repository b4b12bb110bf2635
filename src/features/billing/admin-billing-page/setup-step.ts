import { type PaymentAccount } from '../../../core/api';
import { MandateStatus, PaymentAccountStatus, type StatusTone } from '../../../core/constants';

/** Where the set-up stands once its required steps are met; null while they are not. */
export type SetupTail = 'plan' | 'lichess' | 'done' | null;

/** The set-up step shown: null while loading, 1 to 5 for a step, 0 once the set-up is complete. */
export type SetupStep = 0 | 1 | 2 | 3 | 4 | 5 | null;

/** The page facts the set-up step follows. */
export interface SetupFacts {
  readonly accountLoaded: boolean;
  readonly plansLoaded: boolean;
  readonly account: PaymentAccount | null;
  readonly planCount: number;
  readonly tail: SetupTail;
}

/** The set-up step of the page; a failed mandate or locked billing does not hold it back. */
export function setupStep(facts: SetupFacts): SetupStep {
  if (!facts.accountLoaded || !facts.plansLoaded) {
    return null;
  }
  if (accountStatus(facts.account) !== PaymentAccountStatus.ACTIVE) {
    return 1;
  }
  if (mandateStatus(facts.account) === MandateStatus.NONE) {
    return 2;
  }
  if (facts.planCount === 0 || facts.tail === 'plan') {
    return 3;
  }
  return facts.tail === 'lichess' ? 4 : facts.tail === 'done' ? 5 : 0;
}

/** The account's status, `NONE` without an account. */
export function accountStatus(account: PaymentAccount | null): PaymentAccountStatus {
  return account?.status ?? PaymentAccountStatus.NONE;
}

/** The account's mandate status, `NONE` without an account. */
export function mandateStatus(account: PaymentAccount | null): MandateStatus {
  return account?.sepaMandateStatus ?? MandateStatus.NONE;
}

/** The tabs of a club whose set-up is complete, in their order. */
export const BILLING_TABS = ['plans', 'coupons', 'invoices', 'commissions', 'account'] as const;

/** One tab of the billing page. */
export type BillingTab = (typeof BILLING_TABS)[number];

/** The set-up steps' label keys, in step order. */
export const SETUP_STEP_KEYS = ['stripe', 'mandate', 'plan', 'lichess', 'done'] as const;

/** The badge tone of each payment account status. */
export const ACCOUNT_STATUS_TONES: Readonly<Record<PaymentAccountStatus, StatusTone>> = {
  NONE: 'neutral',
  ONBOARDING: 'warning',
  PENDING: 'info',
  ACTIVE: 'success',
  RESTRICTED: 'danger',
};

/** The badge tone of each mandate status. */
export const MANDATE_STATUS_TONES: Readonly<Record<MandateStatus, StatusTone>> = {
  NONE: 'warning',
  ACTIVE: 'success',
  FAILED: 'danger',
};

/** How long after a return from the provider an account that is not active is watched. */
export const ACCOUNT_WATCH_WINDOW = 3 * 60_000;

/** Period of the account reads of the account and mandate watches. */
export const ACCOUNT_POLL_INTERVAL = 10_000;

/** Period of the account reads while the provider verifies a staging account. */
export const SHORTCUT_POLL_INTERVAL = 3_000;

/** The label of the onboarding button for the account's status. */
export function onboardingLabel(status: PaymentAccountStatus): string {
  switch (status) {
    case PaymentAccountStatus.NONE:
      return 'billing.account.start';
    case PaymentAccountStatus.ONBOARDING:
      return 'billing.account.resume';
    default:
      return 'billing.account.update';
  }
}

/** Where the chess platform sends the user back: this page's origin and path, without query or fragment. */
export function lichessRedirectUri(origin: string, path: string): string {
  return `${origin}${path.split(/[?#]/)[0]}`;
}

/** What the page's address brings back from the provider's pages. */
export interface BillingReturn {
  readonly stripe: string | null;
  readonly mandate: string | null;
}
