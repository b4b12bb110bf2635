/*
 * Checks the decisions behind the plan price display, without rendering: which price is found,
 * when a yearly saving is given and when there is a VAT part. Amounts are in cents, and a builder
 * makes a plan with either price left out.
 */
import { type BillingPlan } from '../../../core/api';
import { planPriceView } from './plan-price';

/**
 * Only the monthly price carries a tax amount, so a yearly case exercises the fallback to 0. The
 * rate is 0 unless a case overrides it.
 */
const plan = (monthly: number | null, yearly: number | null, fields: Partial<BillingPlan> = {}): BillingPlan => ({
  id: 1,
  name: 'Club',
  description: null,
  currency: 'EUR',
  features: [],
  prices: [
    ...(monthly === null ? [] : [{ interval: 'month' as const, amount: monthly, taxAmount: 100 }]),
    ...(yearly === null ? [] : [{ interval: 'year' as const, amount: yearly }]),
  ],
  tvaRate: 0,
  ...fields,
});

describe('planPriceView', () => {
  it.each([
    ['a monthly price, even when the year saves', 3990, 39900, 'month', null],
    ['two free months', 3990, 39900, 'year', { percent: 17, freeMonths: 2 }],
    ['a percentage', 1000, 11500, 'year', { percent: 4, freeMonths: null }],
    ['under one percent', 1000, 11950, 'year', null],
    ['twelve months or more', 1000, 12000, 'year', null],
  ] as const)('saving: %s', (_, monthly, yearly, interval, saving) => {
    // Savings compare the year with twelve months: 11500 against 12000 saves 500, or 4.17%, shown
    // as 4, while 11950 saves 0.42% and gives null. For 39900 against 47880 the 16.67% rounds to
    // 17.
    expect(planPriceView(plan(monthly, yearly), interval).saving).toEqual(saving);
  });

  it.each([
    ['no VAT at rate 0, whatever the tax amount', 0, 'month', null],
    ['the tax amount at a non-zero rate', 5.5, 'month', 100],
    ['0 when the price gives no tax amount', 20, 'year', 0],
  ] as const)('tax: %s', (_, tvaRate, interval, tax) => {
    expect(planPriceView(plan(1000, 11500, { tvaRate }), interval).tax).toBe(tax);
  });

  it('has no price, saving or tax for a missing interval', () => {
    expect(planPriceView(plan(null, 11500, { tvaRate: 20 }), 'month')).toEqual({
      price: null,
      saving: null,
      tax: null,
    });
  });
});
