/** The design system's badge tones. */
export type BadgeTone = 'success' | 'warning' | 'danger' | 'neutral';

/** How a member subscription's status reads: its label and badge tone. */
export interface SubscriptionStatusBadge {
  readonly labelKey: string;
  readonly tone: BadgeTone;
}

/** The badge of each subscription status the payment provider sends; a trial reads as active. */
export const SUBSCRIPTION_STATUS_BADGES: Readonly<Record<string, SubscriptionStatusBadge>> = {
  active: { labelKey: 'admin.subscriptionStatus.active', tone: 'success' },
  trialing: { labelKey: 'admin.subscriptionStatus.active', tone: 'success' },
  past_due: { labelKey: 'admin.subscriptionStatus.pastDue', tone: 'warning' },
  unpaid: { labelKey: 'admin.subscriptionStatus.unpaid', tone: 'danger' },
  incomplete: { labelKey: 'admin.subscriptionStatus.incomplete', tone: 'warning' },
  incomplete_expired: { labelKey: 'admin.subscriptionStatus.expired', tone: 'neutral' },
  canceled: { labelKey: 'admin.subscriptionStatus.canceled', tone: 'neutral' },
  paused: { labelKey: 'admin.subscriptionStatus.paused', tone: 'neutral' },
};

/** A status's badge: an unknown status shows its own word on a neutral badge. */
export function subscriptionStatusBadge(status: string): { label: string; translate: boolean; tone: BadgeTone } {
  const known = Object.hasOwn(SUBSCRIPTION_STATUS_BADGES, status) ? SUBSCRIPTION_STATUS_BADGES[status] : null;
  return known
    ? { label: known.labelKey, translate: true, tone: known.tone }
    : { label: status, translate: false, tone: 'neutral' };
}
