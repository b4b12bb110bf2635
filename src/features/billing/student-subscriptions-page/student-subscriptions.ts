import { type BillingPlan, type MemberSubscription } from '../../../core/api';
import { hasSeveralIntervals } from '../../../core/billing/plan-intervals';
import {
  ACCESS_SUBSCRIPTION_STATUSES,
  BillingInterval,
  LIVE_SUBSCRIPTION_STATUSES,
  currentSubscription,
  priceFor,
} from '../../../core/constants';

/** When the page reads the subscriptions again after the provider sent the member back, counted from the return. */
export const CHECKOUT_RETURN_DELAYS: readonly number[] = [2000, 5000, 10000, 20000, 40000, 60000];

/** How recent a subscription must be to count as the one the checkout has just made. */
export const FRESH_SUBSCRIPTION_WINDOW = 15 * 60_000;

/** Whether some subscription giving access was created within the fresh window before `now`. */
export function hasFreshSubscription(subscriptions: readonly MemberSubscription[], now: number): boolean {
  return subscriptions.some((subscription) => {
    const created = subscription.createdAt ? Date.parse(subscription.createdAt) : NaN;
    return ACCESS_SUBSCRIPTION_STATUSES.includes(subscription.status) && created >= now - FRESH_SUBSCRIPTION_WINDOW;
  });
}

/**
 * The interval the cards start on: the current subscription's, else month; plans that all use one interval start
 * on it, so that plans priced yearly only can still be subscribed.
 */
export function startInterval(
  subscriptions: readonly MemberSubscription[],
  plans: readonly BillingPlan[],
): BillingInterval {
  const current = currentSubscription(subscriptions);
  if (current) {
    return current.interval;
  }
  const only = plans.flatMap((plan) => plan.prices)[0]?.interval;
  return !hasSeveralIntervals(plans) && only === BillingInterval.YEAR ? BillingInterval.YEAR : BillingInterval.MONTH;
}

/** One card of the plans page. */
export type PlanCard =
  | { readonly kind: 'membership'; readonly plan: BillingPlan; readonly subscription: MemberSubscription }
  | {
      readonly kind: 'plan';
      readonly plan: BillingPlan;
      /** The plan has a price for the selected interval. */
      readonly offered: boolean;
      /** The member's subscription to this plan that is no longer running, shown as a badge. */
      readonly ended: MemberSubscription | null;
      /** The member's running subscription to this plan on the other interval. */
      readonly otherInterval: MemberSubscription | null;
    };

/** The card of a plan: the member's running subscription on the selected interval makes it the membership card. */
export function planCard(
  plan: BillingPlan,
  subscriptions: readonly MemberSubscription[],
  interval: BillingInterval,
): PlanCard {
  const held = subscriptions.find((subscription) => subscription.plan.id === plan.id) ?? null;
  const ongoing = held && LIVE_SUBSCRIPTION_STATUSES.includes(held.status) ? held : null;
  if (ongoing && ongoing.interval === interval) {
    return { kind: 'membership', plan, subscription: ongoing };
  }
  return {
    kind: 'plan',
    plan,
    offered: priceFor(plan, interval) !== null,
    ended: held && !ongoing ? held : null,
    otherInterval: ongoing,
  };
}

/** The list with the entry of the same id replaced by what an action returned. */
export function replaceSubscription(
  subscriptions: readonly MemberSubscription[],
  changed: MemberSubscription,
): MemberSubscription[] {
  return subscriptions.map((subscription) => (subscription.id === changed.id ? changed : subscription));
}
