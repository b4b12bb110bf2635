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
  unreadMessages: number;
  unreadNotifications: number;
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
  unreadMessages: 0,
  unreadNotifications: 0,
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
        unreadMessages: 2,
        unreadNotifications: 1,
      },
      100: { ...EMPTY_SUMMARY, unreadNotifications: 3, unreadMessages: 4 },
      201: { ...EMPTY_SUMMARY, unreadNotifications: 5, unreadMessages: 7 },
      108: { ...EMPTY_SUMMARY, xp: 4000 },
    },
  };
}

/** A discount code of a club, as the stand-in stores it. */
export interface PlatformCoupon {
  id: number;
  code: string;
  duration: 'once' | 'repeating' | 'forever';
  durationInMonths: number | null;
  maxRedemptions: number | null;
  planIds: number[] | null;
  percentOff: number | null;
  amountOff: number | null;
  currency: string | null;
}

/** An invoice of a member's payment, or of the platform's fee, as the club's lists show it. */
export interface PlatformClubInvoice {
  id: number;
  createdAt: string;
  memberName: string | null;
  number: string | null;
  total: number;
  tax: number;
  currency: string;
  status: string;
  hostedUrl: string | null;
  pdfUrl: string | null;
}

/** One of the platform's monthly fee invoices to a club. */
export interface PlatformCommissionInvoice extends Omit<PlatformClubInvoice, 'createdAt' | 'memberName'> {
  periodStart: string;
  periodEnd: string;
  abonnes: number | null;
  percent: number | null;
}

/** A club's own billing records beside its plans: VAT, codes, invoices, fee and the staging shortcut. */
export interface PlatformClubBilling {
  /** Percent included in the club's prices. */
  tvaRate: number;
  coupons: PlatformCoupon[];
  invoices: PlatformClubInvoice[];
  commissionInvoices: PlatformCommissionInvoice[];
  /** Null: the fee read fails over to the page's defaults. */
  commission: { tiers: { fromStudent: number; percent: number }[]; currentPercent: number } | null;
  shortcut: boolean;
}

/** The first club's billing records: one code, one paid invoice and one fee invoice; other clubs start empty. */
export function createClubBillingFixtures(club: string): PlatformClubBilling {
  const empty: PlatformClubBilling = {
    tvaRate: 0,
    coupons: [],
    invoices: [],
    commissionInvoices: [],
    commission: { tiers: [{ fromStudent: 1, percent: 20 }], currentPercent: 20 },
    shortcut: false,
  };
  if (club !== 'les-tours') return empty;
  return {
    ...empty,
    coupons: [
      {
        id: 3801,
        code: 'RENTREE20',
        duration: 'once',
        durationInMonths: null,
        maxRedemptions: 50,
        planIds: null,
        percentOff: 20,
        amountOff: null,
        currency: null,
      },
    ],
    invoices: [
      {
        id: 3810,
        createdAt: '2026-12-01T09:00:00.000Z',
        memberName: 'Camille Martin',
        number: 'INV-3810',
        total: 1500,
        tax: 0,
        currency: 'EUR',
        status: 'paid',
        hostedUrl: 'https://pay.velmora.test/invoice/3810',
        pdfUrl: 'https://pay.velmora.test/invoice/3810.pdf',
      },
    ],
    commissionInvoices: [
      {
        id: 3820,
        periodStart: '2026-11-01T00:00:00.000Z',
        periodEnd: '2026-11-30T00:00:00.000Z',
        abonnes: 3,
        percent: 20,
        number: 'VEL-3820',
        total: 900,
        tax: 150,
        currency: 'EUR',
        status: 'paid',
        hostedUrl: null,
        pdfUrl: null,
      },
    ],
  };
}
