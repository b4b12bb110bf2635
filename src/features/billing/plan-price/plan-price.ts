import { type BillingPlan, type PlanPrice } from '../../../core/api';
import { type BillingInterval, type YearlySaving, priceFor, yearlySaving } from '../../../core/constants';

/** What a plan costs for one interval: its price, the yearly saving and whether a VAT line shows. */
export interface PlanPriceView {
  /** Null when the plan has no price for the interval. */
  readonly price: PlanPrice | null;
  /** Only on a yearly price that saves something worth showing. */
  readonly saving: YearlySaving | null;
  /** The VAT part in cents, or null when the club charges no VAT. */
  readonly tax: number | null;
}

/** The price of a plan for an interval, with its saving and its VAT part. */
export function planPriceView(plan: BillingPlan, interval: BillingInterval): PlanPriceView {
  const price = priceFor(plan, interval);
  if (!price) {
    return { price: null, saving: null, tax: null };
  }
  return {
    price,
    saving: price.interval === 'year' ? yearlySaving(plan) : null,
    tax: plan.tvaRate ? (price.taxAmount ?? 0) : null,
  };
}
