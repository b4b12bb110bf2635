import {
  ACCESS_SUBSCRIPTION_STATUSES,
  ALL_FEATURES,
  type AccountFields,
  type PlanFeature,
  featuresOf,
  isClubAccount,
  isStaffRole,
} from '../constants';

/** What the member's plan opens: access to the student space at all, and its plan features. */
export interface SubscriptionAccessState {
  readonly access: boolean;
  /** In the order of `ALL_FEATURES`. */
  readonly features: readonly PlanFeature[];
}

/** Access with every plan feature. */
export const FULL_ACCESS: SubscriptionAccessState = { access: true, features: ALL_FEATURES };

/** No access and no feature. */
export const BLOCKED_ACCESS: SubscriptionAccessState = { access: false, features: [] };

/** The subscription fields the access rules read. */
export interface AccessSubscriptionFields {
  status: string;
  plan?: { features?: readonly string[] | null } | null;
}

/** The user fields the access rules read. */
export interface AccessUserFields extends AccountFields {
  testAccess?: boolean | null;
}

function opensAccess(subscription: AccessSubscriptionFields): boolean {
  return ACCESS_SUBSCRIPTION_STATUSES.includes(subscription.status);
}

/** True when at least one subscription is active or trialing. */
export function hasAccessSubscription(subscriptions: readonly AccessSubscriptionFields[]): boolean {
  return subscriptions.some(opensAccess);
}

/** The state a member's subscriptions give: only active and trialing ones count, for access and features alike. */
export function accessFromSubscriptions(subscriptions: readonly AccessSubscriptionFields[]): SubscriptionAccessState {
  const open = subscriptions.filter(opensAccess);
  return { access: open.length > 0, features: featuresOf(open.map((subscription) => subscription.plan ?? {})) };
}

/** Staff and test accounts get every feature whatever their subscriptions say. */
export function hasFullAccess(user: AccessUserFields | null | undefined): boolean {
  if (!user) {
    return false;
  }
  return isStaffRole(user.role) || (isClubAccount(user) && user.testAccess === true);
}
