/*
 * Checks the price rules of plans: picking a price, its monthly equivalent, the sort order and the
 * yearly saving. Amounts are in cents.
 */
import { comparePlans, monthlyEquivalent, type PlanPriceFields, priceFor, yearlySaving } from './plans';

function plan(id: number, ...prices: [string, number][]) {
  return { id, prices: prices.map(([interval, amount]): PlanPriceFields => ({ interval, amount })) };
}

describe('priceFor and monthlyEquivalent', () => {
  it('takes the first price of the interval', () => {
    // The month price listed first wins, even though a later one is cheaper.
    const p = plan(1, ['year', 9000], ['month', 1000], ['month', 800]);
    expect(priceFor(p, 'month')).toEqual({ interval: 'month', amount: 1000 });
    expect(priceFor(plan(2, ['month', 1000]), 'year')).toBeNull();
  });

  it('gives a twelfth of a yearly amount, unrounded', () => {
    expect(monthlyEquivalent(10_000, 'year')).toBeCloseTo(833.333, 3);
    expect(monthlyEquivalent(1000, 'month')).toBe(1000);
  });
});

describe('comparePlans', () => {
  it('orders by cheapest monthly equivalent, then id, plans without prices last', () => {
    const monthly = plan(1, ['month', 1000]);
    const yearly = plan(2, ['year', 9000]);
    const mixed = plan(3, ['month', 2000], ['year', 9000]);
    const free = plan(4);
    const alsoFree = plan(0);
    // Plans 2 and 3 tie at 9000 / 12 = 750, so the id decides, ahead of plan 1 at 1000. Plans
    // without prices count as Infinity and tie too, which puts 0 before 4.
    const sorted = [free, monthly, mixed, alsoFree, yearly].sort(comparePlans);
    expect(sorted.map((p) => p.id)).toEqual([2, 3, 1, 0, 4]);
  });
});

describe('yearlySaving', () => {
  // A yearly 11,940 saves 60 of 12,000, exactly 0.5 %, which rounds up to 1; 11,950 saves about
  // 0.4 %, which rounds to 0 and gives null. Free months need a whole multiple of the monthly
  // price: 2000 / 1000 = 2, but 500 is none.
  it.each([
    [1000, 10_000, { percent: 17, freeMonths: 2 }],
    [1000, 11_500, { percent: 4, freeMonths: null }],
    [1000, 12_000, null],
    [1000, 13_000, null],
    [1000, 11_950, null],
    [1000, 11_900, { percent: 1, freeMonths: null }],
    [1000, 11_940, { percent: 1, freeMonths: null }],
    [2500, 25_000, { percent: 17, freeMonths: 2 }],
    [1000, 0, null],
  ])('%d a month and %d a year → %j', (monthly, yearly, expected) => {
    expect(yearlySaving(plan(1, ['month', monthly], ['year', yearly]))).toEqual(expected);
  });

  it('is null without both prices', () => {
    expect(yearlySaving(plan(1, ['month', 1000]))).toBeNull();
    expect(yearlySaving(plan(1, ['year', 10_000]))).toBeNull();
  });
});
