import { type ClubSetupStep } from '../../core/billing/club-setup-state';
import { type PlanFeature } from '../../core/constants';
import { type MemberSummary } from '../../core/progress/member-summary.store';
import { type NavCounter } from './nav-menu';

/** The one reason the whole menu is locked. */
export type NavLockReason = 'terms' | 'stripe' | 'mandate' | 'plan' | 'billing' | 'subscription';

/** A lock's explanation: two translation keys. */
export interface LockHint {
  readonly title: string;
  readonly text: string;
}

/** The entries still open under each lock reason. */
export const LOCK_ALLOWED_PATHS: Readonly<Record<NavLockReason, readonly string[]>> = {
  terms: ['/admin/dashboard'],
  stripe: ['/admin/dashboard', '/admin/settings', '/admin/billing'],
  mandate: ['/admin/dashboard', '/admin/settings', '/admin/billing'],
  plan: ['/admin/dashboard', '/admin/settings', '/admin/billing'],
  billing: ['/admin/dashboard', '/admin/billing'],
  subscription: ['/student/home'],
};

/** Lock hints where billing is available. */
export const LOCK_HINTS: Readonly<Record<NavLockReason, LockHint>> = {
  terms: { title: 'nav.termsLocked', text: 'nav.termsLockedHint' },
  stripe: { title: 'nav.stripeLocked', text: 'nav.stripeLockedHint' },
  mandate: { title: 'nav.mandateLocked', text: 'nav.mandateLockedHint' },
  plan: { title: 'nav.planLocked', text: 'nav.planLockedHint' },
  billing: { title: 'nav.billingLocked', text: 'nav.billingLockedHint' },
  subscription: { title: 'nav.subscriptionRequired', text: 'nav.subscriptionRequiredHint' },
};

/** Lock hints of the desktop and native applications, which point to the web application. */
export const APP_LOCK_HINTS: Readonly<Record<NavLockReason, LockHint>> = {
  terms: { title: 'nav.termsLocked', text: 'nav.termsLockedHint' },
  stripe: { title: 'nav.stripeLocked', text: 'nav.setupOnWebHint' },
  mandate: { title: 'nav.mandateLocked', text: 'nav.setupOnWebHint' },
  plan: { title: 'nav.planLocked', text: 'nav.setupOnWebHint' },
  billing: { title: 'nav.billingLocked', text: 'nav.setupOnWebHint' },
  subscription: { title: 'nav.subscriptionRequired', text: 'nav.subscriptionInactiveHint' },
};

/** The hint of an entry the member's plan does not open, with and without billing. */
export const FEATURE_LOCK_HINT: Readonly<{ billing: LockHint; app: LockHint }> = {
  billing: { title: 'nav.featureLocked', text: 'nav.featureLockedHint' },
  app: { title: 'nav.featureLocked', text: 'nav.featureLockedInactiveHint' },
};

/** What the lock reason depends on. */
export interface LockFacts {
  readonly pendingStep: ClubSetupStep | null;
  readonly billingLocked: boolean;
  readonly isMember: boolean;
  /** Null while the member's access is loading. */
  readonly hasAccess: boolean | null;
}

/** The menu's lock reason: the set-up step, then a locked billing, then a member without access. */
export function lockReasonOf(facts: LockFacts): NavLockReason | null {
  if (facts.pendingStep !== null) {
    return facts.pendingStep;
  }
  if (facts.billingLocked) {
    return 'billing';
  }
  return facts.isMember && facts.hasAccess === false ? 'subscription' : null;
}

/** The hint set of the platform. */
export function lockHintsFor(billingAvailable: boolean): Readonly<Record<NavLockReason, LockHint>> {
  return billingAvailable ? LOCK_HINTS : APP_LOCK_HINTS;
}

/** Whether a member's entry is closed by the plan: only an entry with a feature the plan does not allow. */
export function isFeatureLocked(
  isMember: boolean,
  feature: PlanFeature | null,
  allows: (feature: PlanFeature) => boolean,
): boolean {
  return isMember && feature !== null && !allows(feature);
}

/** Whether an entry is locked: outside the reason's open list, or else closed by the plan. */
export function isPathLocked(reason: NavLockReason | null, path: string, featureLocked: boolean): boolean {
  return reason === null ? featureLocked : !LOCK_ALLOWED_PATHS[reason].includes(path);
}

/** The hint of an entry: the reason's for every locked entry, else the feature hint, else none. */
export function entryLockHint(
  reason: NavLockReason | null,
  path: string,
  featureLocked: boolean,
  billingAvailable: boolean,
): LockHint | null {
  if (reason !== null) {
    return isPathLocked(reason, path, featureLocked) ? lockHintsFor(billingAvailable)[reason] : null;
  }
  if (featureLocked) {
    return billingAvailable ? FEATURE_LOCK_HINT.billing : FEATURE_LOCK_HINT.app;
  }
  return null;
}

/** The count behind each badge; all 0 without a summary. */
export function menuCounters(summary: MemberSummary | null): Readonly<Record<NavCounter, number>> {
  const count = (value: number | undefined) => value ?? 0;
  return {
    feed: count(summary?.newFeedPosts),
    homework: count(summary?.pendingHomeworks),
    tournaments: count(summary?.ongoingTournaments),
    forum: count(summary?.newForumTopics),
    reports: count(summary?.pendingReports),
    live: count(summary?.catchUpReplays),
  };
}

/** The text name of each counter's badge; any other counter reads as `feed`. */
export const COUNTER_LABEL_NAMES: Readonly<Record<string, string>> = {
  homework: 'homework',
  tournaments: 'tournaments',
  forum: 'forum',
  reports: 'reports',
  live: 'replays',
  feed: 'feed',
};

/** The key of a badge's accessible text, before its plural form is chosen. */
export function counterKey(counter: string): string {
  return `shared.menu.counters.${COUNTER_LABEL_NAMES[counter] ?? 'feed'}`;
}

/** The number a badge shows: the count, or "99+" expanded and "9+" collapsed past those bounds. */
export function badgeText(count: number, collapsed: boolean): string {
  const bound = collapsed ? 9 : 99;
  return count > bound ? `${bound}+` : String(count);
}
