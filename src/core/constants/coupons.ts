/** How long a coupon's discount lasts. */
export const CouponDuration = {
  ONCE: 'once',
  REPEATING: 'repeating',
  FOREVER: 'forever',
} as const;

/** One of the coupon durations. */
export type CouponDuration = (typeof CouponDuration)[keyof typeof CouponDuration];

/** Duration of a new coupon. */
export const DEFAULT_COUPON_DURATION: CouponDuration = CouponDuration.ONCE;

/** A coupon code: 3 to 40 ASCII letters or digits. */
export const COUPON_CODE_PATTERN = /^[A-Za-z0-9]{3,40}$/;

/** Most months of a repeating coupon. */
export const COUPON_MAX_MONTHS = 36;

/** Months a new repeating coupon starts with. */
export const COUPON_DEFAULT_MONTHS = 3;

/** Highest redemption limit of a coupon. */
export const COUPON_MAX_REDEMPTIONS = 10_000;

/** True for a whole number of months from 1 to the maximum. */
export function isValidCouponMonths(months: number): boolean {
  return Number.isInteger(months) && months >= 1 && months <= COUPON_MAX_MONTHS;
}

/** True for no limit (empty) or a whole number from 1 to the maximum. */
export function isValidRedemptionLimit(limit: number | null | undefined): boolean {
  return limit == null || (Number.isInteger(limit) && limit >= 1 && limit <= COUPON_MAX_REDEMPTIONS);
}
