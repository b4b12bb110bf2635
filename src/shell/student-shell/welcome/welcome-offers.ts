import { type BillingPlan } from '../../../core/api';
import { COMMUNITY_VISUALS, FEATURE_VISUALS, type FeatureVisual } from '../../../core/billing/feature-visuals';
import {
  ALL_FEATURES,
  BillingInterval,
  type PlanFeature,
  type YearlySaving,
  priceFor,
  yearlySaving,
} from '../../../core/constants';
import { formatCurrencyCents } from '../../../ui/format';

/** A plan with what its card shows at the chosen interval. */
export interface PlanOffer {
  readonly plan: BillingPlan;
  readonly interval: BillingInterval;
  /** Null for a plan not sold on that interval. */
  readonly price: string | null;
  /** The yearly price spread over twelve months; yearly prices only. */
  readonly monthly: string | null;
  readonly saving: YearlySaving | null;
}

/** When the chess step's card reveals: 980 ms from the overlay's opening, at once once that has passed. */
export const LICHESS_REVEAL_MS = 980;

/** One card per plan, in the order given, with prices in the interface's formatting locale. */
export function planOffers(plans: readonly BillingPlan[], interval: BillingInterval, locale: string): PlanOffer[] {
  return plans.map((plan) => {
    const price = priceFor(plan, interval);
    const yearly = price !== null && interval === BillingInterval.YEAR;
    return {
      plan,
      interval,
      price: price === null ? null : formatCurrencyCents(price.amount, plan.currency, locale),
      monthly: yearly ? formatCurrencyCents(Math.round(price.amount / 12), plan.currency, locale) : null,
      saving: yearly ? yearlySaving(plan) : null,
    };
  });
}

/** The rows of what a subscription opened: the plan features in their usual order, then the community. */
export function unlockRows(features: readonly PlanFeature[] | null): readonly FeatureVisual[] | null {
  if (features === null) {
    return null;
  }
  return [
    ...ALL_FEATURES.filter((feature) => features.includes(feature)).map((f) => FEATURE_VISUALS[f]),
    ...COMMUNITY_VISUALS,
  ];
}

/** The grid of the plan cards: one narrow column, two columns, or three. */
export function planGridClass(count: number): string {
  if (count <= 1) {
    return 'welcome__plans--one';
  }
  return count === 2 ? 'welcome__plans--two' : 'welcome__plans--many';
}

/** The reveal base of the chess step: what is left of 980 ms since the overlay opened, never below 0. */
export function lichessStartFor(openedAt: number, now: number): number {
  return Math.max(0, Math.round(LICHESS_REVEAL_MS - (now - openedAt)));
}

/** A staggered start: base + n × step ms. */
export function delay(base: number, n: number, step = 90): number {
  return base + n * step;
}
