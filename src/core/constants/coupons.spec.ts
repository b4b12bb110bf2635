/*
 * Pins the edges of the coupon rules: code length and alphabet, months of a repeating coupon, and
 * redemption limits. Each table sets the last accepted value against the first refused one.
 */
import { COUPON_CODE_PATTERN, isValidCouponMonths, isValidRedemptionLimit } from './coupons';

describe('coupons', () => {
  it.each([
    ['AB', false],
    ['ABC', true],
    ['Rentree2026', true],
    ['RENTREE-2026', false],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
  ])('code %j → %s', (code, expected) => {
    expect(COUPON_CODE_PATTERN.test(code)).toBe(expected);
  });

  it.each([
    [1, true],
    [36, true],
    [0, false],
    [37, false],
    [2.5, false],
  ])('%d months → %s', (months, expected) => {
    expect(isValidCouponMonths(months)).toBe(expected);
  });

  // A missing limit passes as "no limit", while 0 is refused.
  it.each([
    [null, true],
    [undefined, true],
    [1, true],
    [10_000, true],
    [0, false],
    [10_001, false],
    [1.5, false],
  ])('redemption limit %j → %s', (limit, expected) => {
    expect(isValidRedemptionLimit(limit)).toBe(expected);
  });
});
