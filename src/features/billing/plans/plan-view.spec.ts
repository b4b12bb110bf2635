/*
 * Checks how plans become tile texts and how a saved plan re-enters the sorted list. The
 * translation stub writes a key followed by its parameters as JSON, so the assertions see both the
 * chosen key and the formatted amounts without real wording. Amounts go in as whole cents and come
 * out as euros in the fr-FR format.
 */
import { type BillingPlan } from '../../../core/api';
import { echoTranslations } from '../testing/echo-translations';
import { type PlanViewContext, toPlanView, withSavedPlan } from './plan-view';

const context = (percent = 20): PlanViewContext => ({
  transloco: echoTranslations(),
  locale: 'fr-FR',
  currency: 'EUR',
  percent,
});

/**
 * A null amount leaves that interval out of the prices instead of pricing it at zero. Since extra
 * is spread last, a prices list in it replaces the one built here.
 */
const plan = (
  id: number,
  monthly: number | null,
  yearly: number | null,
  extra: Partial<BillingPlan> = {},
): BillingPlan => ({
  id,
  name: `Plan ${id}`,
  description: null,
  currency: 'EUR',
  features: ['LIVE'],
  prices: [
    ...(monthly === null ? [] : [{ amount: monthly, interval: 'month' as const }]),
    ...(yearly === null ? [] : [{ amount: yearly, interval: 'year' as const }]),
  ],
  ...extra,
});

// The texts hold narrow no-break spaces before the euro sign; compare with plain ones.
const plain = (text: string | null) => text?.replace(/[\u202f\u00a0]/g, ' ') ?? null;

describe('toPlanView', () => {
  it('shows an unset monthly price as the placeholder with its message and a Set tile', () => {
    const [month, year] = toPlanView(plan(1, null, 25000), context()).tariffs;
    expect(month.defined).toBe(false);
    expect(month.missing).toBe('billing.plans.missing.month');
    // The placeholder is a formatted 10,00 € with its digits turned into dashes, so it keeps the
    // separator and currency position of the locale.
    expect(plain(month.price)).toContain('"price":"--,-- €"');
    expect(year.saving).toBeNull();
  });

  it('offers both prices to set when there is no plan yet', () => {
    expect(toPlanView(null, context()).tariffs.map((tariff) => tariff.missing)).toEqual([
      'billing.plans.empty.month',
      'billing.plans.empty.year',
    ]);
  });

  it('writes a yearly price per month and its free months', () => {
    const year = toPlanView(plan(1, 2500, 25000), context()).tariffs[1];
    // 25000 cents over 12 months is 2083.33, rounded to 2083. The saving is 12 × 2500 − 25000 =
    // 5000, which is two monthly payments.
    expect(plain(year.perMonth)).toBe('billing.plans.perMonth {"price":"20,83 €"}');
    expect(year.saving).toBe('billing.saving.freeMonths {"count":2}');
  });

  it('shows no saving below one percent', () => {
    // Twelve monthly payments cost 12000, so the 50 cents saved are about 0.4 percent.
    expect(toPlanView(plan(1, 1000, 11950), context()).tariffs[1].saving).toBeNull();
  });

  // 999 less 20 percent is 799.2 and less 12.5 percent is 874.125; both are shown to the whole
  // cent.
  it.each([
    [20, '7,99 €'],
    [12.5, '8,74 €'],
  ])('at %d %% a payment of 9,99 leaves %s', (percent, payout) => {
    expect(plain(toPlanView(plan(1, 999, null), context(percent)).tariffs[0].payout)).toContain(`"price":"${payout}"`);
  });

  // The plan's own taxAmount of 417 is shown as given. At rate 0 the line is dropped even though a
  // taxAmount is present.
  it.each([
    [20, 417, 'billing.form.taxHint {"amount":"4,17 €","rate":"20"}'],
    [0, 0, null],
  ])('at a VAT rate of %d the tile reads %s', (tvaRate, taxAmount, tax) => {
    const tariff = toPlanView(
      plan(1, null, null, { tvaRate, prices: [{ amount: 2500, interval: 'month', taxAmount }] }),
      context(),
    ).tariffs[0];
    expect(plain(tariff.tax)).toBe(tax);
  });

  it('names every feature, or all of them at once', () => {
    const all = ['LIVE', 'LIBRARY', 'EXERCISES', 'DAILY_PUZZLE', 'OPENINGS', 'MEMORY', 'ANALYSIS'] as const;
    expect(toPlanView(plan(1, 1000, null, { features: [...all] }), context()).allFeatures).toBe(true);
    expect(toPlanView(plan(1, 1000, null), context())).toMatchObject({
      allFeatures: false,
      features: ['billing.features.LIVE'],
    });
  });
});

describe('withSavedPlan', () => {
  it('keeps the listed subscribers of a changed plan and sorts the list by monthly equivalent', () => {
    const listed = [plan(1, 1000, null, { subscriberCount: 3 }), plan(2, 2000, null, { subscriberCount: 1 })];
    const saved = withSavedPlan(listed, plan(1, 3000, null));
    expect(saved.map((one) => [one.id, one.subscriberCount])).toEqual([
      [2, 1],
      [1, 3],
    ]);
    // A yearly 6000 counts as 500 a month, so the new plan sorts ahead of 1000 and 2000. The first
    // call built a new array, so the same list can serve again.
    expect(withSavedPlan(listed, plan(9, null, 6000)).map((one) => [one.id, one.subscriberCount])).toEqual([
      [9, 0],
      [1, 3],
      [2, 1],
    ]);
  });
});
