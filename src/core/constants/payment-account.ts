/** State of the club's account at the payment provider. */
export const PaymentAccountStatus = {
  NONE: 'NONE',
  ONBOARDING: 'ONBOARDING',
  PENDING: 'PENDING',
  ACTIVE: 'ACTIVE',
  RESTRICTED: 'RESTRICTED',
} as const;

/** One of the payment account states. */
export type PaymentAccountStatus = (typeof PaymentAccountStatus)[keyof typeof PaymentAccountStatus];

/** State of the club's direct-debit mandate. */
export const MandateStatus = {
  NONE: 'NONE',
  ACTIVE: 'ACTIVE',
  FAILED: 'FAILED',
} as const;

/** One of the mandate states. */
export type MandateStatus = (typeof MandateStatus)[keyof typeof MandateStatus];
