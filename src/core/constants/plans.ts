/** Billing intervals of a plan price. */
export const BillingInterval = {
  MONTH: 'month',
  YEAR: 'year',
} as const;

/** One of the billing intervals. */
export type BillingInterval = (typeof BillingInterval)[keyof typeof BillingInterval];

/** Plans a club may offer. */
export const MAX_PLANS = 4;

/** The price fields the plan rules read. */
export interface PlanPriceFields {
  interval: string;
  /** In cents. */
  amount: number;
}

/** The plan fields the plan rules read. */
export interface PricedPlanFields<P extends PlanPriceFields = PlanPriceFields> {
  id: number;
  prices: readonly P[];
}

/** A yearly price's saving over twelve monthly ones. */
export interface YearlySaving {
  percent: number;
  /** Whole months the yearly price gives free, or null when the saving is no whole number of months. */
  freeMonths: number | null;
}

/** The plan's first price with this interval, or null. */
export function priceFor<P extends PlanPriceFields>(
  plan: { prices: readonly P[] },
  interval: BillingInterval,
): P | null {
  return plan.prices.find((price) => price.interval === interval) ?? null;
}

/** The monthly equivalent of an amount (not rounded). */
export function monthlyEquivalent(amount: number, interval: string): number {
  return interval === BillingInterval.YEAR ? amount / 12 : amount;
}

/** Orders plans by their cheapest monthly equivalent, then by id; a plan without prices comes last. */
export function comparePlans(a: PricedPlanFields, b: PricedPlanFields): number {
  const cheapestA = cheapestMonthly(a);
  const cheapestB = cheapestMonthly(b);
  if (cheapestA !== cheapestB) {
    return cheapestA < cheapestB ? -1 : 1;
  }
  return a.id - b.id;
}

/** What the yearly price saves over twelve monthly ones, or null when it saves nothing worth showing. */
export function yearlySaving(plan: { prices: readonly PlanPriceFields[] }): YearlySaving | null {
  const monthly = priceFor(plan, BillingInterval.MONTH)?.amount;
  const yearly = priceFor(plan, BillingInterval.YEAR)?.amount;
  if (!monthly || !yearly) {
    return null;
  }
  const saving = 12 * monthly - yearly;
  // Multiplying first keeps exact halves exact, so they round up.
  const percent = Math.round((saving * 100) / (12 * monthly));
  if (saving <= 0 || percent < 1) {
    return null;
  }
  return { percent, freeMonths: saving % monthly === 0 ? saving / monthly : null };
}

function cheapestMonthly(plan: PricedPlanFields): number {
  return Math.min(Infinity, ...plan.prices.map((price) => monthlyEquivalent(price.amount, price.interval)));
}
