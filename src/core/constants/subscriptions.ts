/** Statuses of a subscription that is still running. */
export const LIVE_SUBSCRIPTION_STATUSES: readonly string[] = ['active', 'trialing', 'past_due', 'incomplete'];

/** Statuses of a subscription that opens its plan's features. */
export const ACCESS_SUBSCRIPTION_STATUSES: readonly string[] = ['active', 'trialing'];

/** Statuses of a subscription that is over and belongs to the history. */
export const ENDED_SUBSCRIPTION_STATUSES: readonly string[] = ['canceled', 'incomplete_expired'];

/** Statuses of a current subscription whose payment failed. */
export const PAYMENT_FAILED_STATUSES: readonly string[] = ['past_due', 'unpaid'];

/** The member's current subscription: the first, in API order, that has not ended; or null. */
export function currentSubscription<T extends { status: string }>(subscriptions: readonly T[]): T | null {
  return subscriptions.find((subscription) => !ENDED_SUBSCRIPTION_STATUSES.includes(subscription.status)) ?? null;
}
