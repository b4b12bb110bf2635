/*
 * Checks the coupon text helpers with a translator whose output is the key followed by its
 * parameters, so each expectation shows which text was picked and which values went into it. Two
 * builders make the plans and coupons, and each case sets just the fields it depends on.
 */
import { type BillingPlan, type Coupon } from '../../../core/api';
import { echoTranslations } from '../testing/echo-translations';
import { amountCeiling, couponOff, couponPlans } from './coupon-texts';

const transloco = echoTranslations();
/**
 * The first amount becomes the monthly price and any later one a yearly price; an empty list gives
 * a plan without prices.
 */
const plan = (id: number, amounts: number[]): BillingPlan => ({
  id,
  name: `Plan ${id}`,
  description: null,
  currency: 'EUR',
  features: [],
  prices: amounts.map((amount, index) => ({ amount, interval: index === 0 ? 'month' : 'year' })),
});
const coupon = (fields: Partial<Coupon>): Coupon => ({
  id: 1,
  code: 'CODE',
  duration: 'once',
  durationInMonths: null,
  maxRedemptions: null,
  planIds: null,
  percentOff: 10,
  amountOff: null,
  currency: null,
  ...fields,
});

describe('coupon texts', () => {
  const two = [plan(1, [1000]), plan(2, [2000])];

  it.each([
    ['covered plans in the club order', two, [2, 1], 'billing.coupons.plans {"plans":"Plan 1, Plan 2"}'],
    ['only deleted plans', two, [7], 'billing.coupons.plans {"plans":"billing.coupons.noPlan"}'],
    ['a single plan in the club', [plan(1, [1000])], [7], null],
    ['every plan', two, null, null],
  ])('the plan line with %s', (_, plans, planIds, line) => {
    // Ids [2, 1] come out as Plan 1, Plan 2 because the plans are filtered, not the ids; id 7
    // matches neither plan.
    expect(couponPlans(transloco, coupon({ planIds }), plans)).toBe(line);
  });

  it('writes an amount in its own currency, else a percentage', () => {
    const amount = couponOff(transloco, coupon({ percentOff: null, amountOff: 500, currency: 'CHF' }), 'EUR', 'en-GB');
    // Intl can put a no-break space after the currency code, so whitespace is made plain before
    // comparing.
    expect(amount.replace(/\s/g, ' ')).toBe('billing.coupons.offAmount {"amount":"CHF 5.00"}');
    expect(couponOff(transloco, coupon({ percentOff: 12.5 }), 'EUR', 'en-GB')).toBe(
      'billing.coupons.off {"percent":"12.5"}',
    );
  });

  it('caps a fixed discount at the lowest price of the covered plans', () => {
    expect(amountCeiling([plan(1, [2500, 25000]), plan(2, [3000])])).toBe(2500);
    expect(amountCeiling([plan(1, [])])).toBeNull();
  });
});
