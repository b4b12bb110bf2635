/** A plan a club sells. */
export interface PlatformPlan {
  id: number;
  clubSlug: string;
  name: string;
  description: string | null;
  currency: string;
  prices: { amount: number; interval: 'month' | 'year' }[];
  features: string[];
}

/** A member's subscription to a plan, as the payment provider reports it. */
export interface PlatformSubscription {
  id: number;
  userId: number;
  planId: number;
  status: string;
  interval: 'month' | 'year';
  cancelAtPeriodEnd: boolean;
  currentPeriodEnd: string;
}

/** The figures of a club account's summary that the stand-in keeps; the level is derived from `xp`. */
export interface PlatformSummary {
  xp: number;
  streakDays: number;
  newFeedPosts: number;
  pendingHomeworks: number;
  ongoingTournaments: number;
  newForumTopics: number;
  pendingReports: number;
  catchUpReplays: number;
  liveSessionId: number | null;
}

/** Plans, subscriptions and summaries of the fixtures. */
export interface BillingData {
  /** Whether each club sells its subscriptions yet, by slug. */
  open: Record<string, boolean>;
  /** Hosted pages handed out, so that tests can see which plan and interval a checkout was for. */
  checkouts: PlatformCheckout[];
  plans: PlatformPlan[];
  /** Newest first within each account. */
  subscriptions: PlatformSubscription[];
  /** By account id; an account without an entry has an empty summary. */
  summaries: Record<number, PlatformSummary>;
}

/** A checkout page the stand-in handed out. */
export interface PlatformCheckout {
  id: string;
  userId: number;
  planId: number;
  interval: 'month' | 'year';
  url: string;
}

/** Summary of an account with no activity. */
export const EMPTY_SUMMARY: PlatformSummary = {
  xp: 0,
  streakDays: 0,
  newFeedPosts: 0,
  pendingHomeworks: 0,
  ongoingTournaments: 0,
  newForumTopics: 0,
  pendingReports: 0,
  catchUpReplays: 0,
  liveSessionId: null,
};

/**
 * The first club is open and sells two plans, the second is not open yet; the demo account is an active member there (with an ended subscription
 * in its history) and past due in the second club. The new member has no subscription.
 */
export function createBillingFixtures(): BillingData {
  const plan = (id: number, clubSlug: string, name: string, monthly: number, features: string[]): PlatformPlan => ({
    id,
    clubSlug,
    name,
    description: null,
    currency: 'EUR',
    prices: [
      { amount: monthly, interval: 'month' },
      { amount: monthly * 10, interval: 'year' },
    ],
    features,
  });
  const subscription = (
    fields: Pick<PlatformSubscription, 'id' | 'userId' | 'planId' | 'status'> & Partial<PlatformSubscription>,
  ): PlatformSubscription => ({
    interval: 'month',
    cancelAtPeriodEnd: false,
    currentPeriodEnd: '2027-01-31T00:00:00.000Z',
    ...fields,
  });
  return {
    open: { 'les-tours': true, cavaliers: false },
    checkouts: [],
    plans: [
      plan(1, 'les-tours', 'Essentiel', 1500, ['LIVE', 'EXERCISES']),
      plan(2, 'les-tours', 'Complet', 2900, ['LIVE', 'LIBRARY', 'EXERCISES', 'DAILY_PUZZLE', 'OPENINGS', 'MEMORY']),
      plan(3, 'cavaliers', 'Club', 2000, ['LIVE', 'LIBRARY']),
    ],
    subscriptions: [
      subscription({ id: 11, userId: 101, planId: 1, status: 'active' }),
      subscription({
        id: 10,
        userId: 101,
        planId: 2,
        status: 'canceled',
        currentPeriodEnd: '2026-06-30T00:00:00.000Z',
      }),
      // The member with older terms, on the plan with the library.
      subscription({ id: 12, userId: 105, planId: 2, status: 'active' }),
      subscription({ id: 21, userId: 201, planId: 3, status: 'past_due' }),
      subscription({ id: 12, userId: 104, planId: 2, status: 'active' }),
      subscription({ id: 13, userId: 108, planId: 1, status: 'active' }),
    ],
    summaries: {
      101: {
        ...EMPTY_SUMMARY,
        xp: 1240,
        streakDays: 3,
        pendingHomeworks: 1,
      },
      108: { ...EMPTY_SUMMARY, xp: 4000 },
    },
  };
}
