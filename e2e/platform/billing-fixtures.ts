/** A plan a club sells. */
export interface PlatformPlan {
  id: number;
  clubSlug: string;
  name: string;
  description: string | null;
  currency: string;
  prices: { amount: number; interval: 'month' | 'year'; taxAmount?: number }[];
  features: string[];
  /** VAT rate in percent; left out for a club that charges none. */
  tvaRate?: number;
}

/** A member's subscription to a plan, as the payment provider reports it. */
export interface PlatformSubscription {
  id: number;
  userId: number;
  planId: number;
  status: string;
  interval: 'month' | 'year';
  cancelAtPeriodEnd: boolean;
  currentPeriodEnd: string | null;
  /** In cents; the plan's price for the interval when left out, null when the provider gives none. */
  amount?: number | null;
  /** A fixed older moment when left out. */
  createdAt?: string;
  /** The club's code that lowers its payments, when the member gave one at checkout. */
  couponId?: number | null;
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
  /** The members' invoices and the clubs' revenue and payments. */
  members: MemberBillingData;
}

/** A checkout page the stand-in handed out, with the returns the server set when it made it. */
export interface PlatformCheckout {
  id: string;
  userId: number;
  planId: number;
  interval: 'month' | 'year';
  url: string;
  /** Where the page sends a member who paid, and one who gave up. */
  successUrl: string;
  cancelUrl: string;
  /** Paid on the provider's page; the subscription may follow later. */
  paid: boolean;
  /** The club's code the member typed on the page, if any. */
  couponId: number | null;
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
      ...memberPlans(),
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
      ...memberSubscriptions(),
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
    members: createMemberBillingFixtures(),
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

// Member subscriptions, invoices, revenue and payments.

/** A member's invoice, as the payment provider reports it. */
export interface PlatformMemberInvoice {
  id: number;
  userId: number;
  number: string | null;
  status: 'paid' | 'open' | 'uncollectible' | 'void';
  total: number;
  tax: number;
  currency: string;
  createdAt: string;
  hostedUrl: string | null;
  pdfUrl: string | null;
}

/** One member payment as the club's revenue page lists it. */
export interface PlatformPayment {
  id: number;
  clubSlug: string;
  status: 'PAID' | 'FAILED' | 'PARTIALLY_REFUNDED' | 'REFUNDED' | 'VOID';
  createdAt: string;
  paidAt: string | null;
  failedAt: string | null;
  memberId: number | null;
  memberName: string | null;
  amount: number;
  currency: string;
  failureMessage: string | null;
  nextAttemptAt: string | null;
  hostedUrl: string | null;
}

/** A club's revenue overview, amounts in cents. */
export interface PlatformRevenue {
  currency: string;
  mrr: number;
  /** The recurring revenue a month earlier. */
  mrrMonthAgo: number;
  subscribers: number;
  thisMonth: { net: number; gross: number };
  lastMonth: { net: number };
  months: { month: string; net: number }[];
  plans: { id: number; prices: { interval: string; amount: number }[]; subscribers: number; mrr: number }[];
}

/** The members' invoices, and each club's revenue overview and payments. */
export interface MemberBillingData {
  invoices: PlatformMemberInvoice[];
  /** By club slug; a club without one has an empty overview. */
  revenue: Record<string, PlatformRevenue>;
  /** Newest first. */
  payments: PlatformPayment[];
}

/** A club's overview before any payment. */
export function emptyRevenue(): PlatformRevenue {
  return {
    currency: 'EUR',
    mrr: 0,
    mrrMonthAgo: 0,
    subscribers: 0,
    thisMonth: { net: 0, gross: 0 },
    lastMonth: { net: 0 },
    months: [],
    plans: [],
  };
}

/** Plans of the first club priced on one interval only: yearly with VAT, and monthly. */
function memberPlans(): PlatformPlan[] {
  return [
    {
      id: 3960,
      clubSlug: 'les-tours',
      name: 'Saison',
      description: null,
      currency: 'EUR',
      prices: [{ amount: 24000, interval: 'year', taxAmount: 4000 }],
      features: ['LIVE', 'LIBRARY'],
      tvaRate: 20,
    },
    {
      id: 3961,
      clubSlug: 'les-tours',
      name: 'Découverte',
      description: null,
      currency: 'EUR',
      prices: [{ amount: 900, interval: 'month' }],
      features: ['EXERCISES'],
    },
  ];
}

/** Noah is in the paid year of a switch from yearly to monthly, on a plan that also sells the year. */
function memberSubscriptions(): PlatformSubscription[] {
  return [
    {
      id: 3970,
      userId: 103,
      planId: 2,
      status: 'trialing',
      interval: 'month',
      cancelAtPeriodEnd: false,
      currentPeriodEnd: '2027-09-01T00:00:00.000Z',
      amount: 2900,
      createdAt: '2026-09-01T09:00:00.000Z',
    },
  ];
}

/** The demo member's invoices (one due with a provider page, one without number, one with VAT), the first club's revenue and 45 payments. */
export function createMemberBillingFixtures(): MemberBillingData {
  const invoice = (
    fields: Pick<PlatformMemberInvoice, 'id' | 'status' | 'createdAt'> & Partial<PlatformMemberInvoice>,
  ): PlatformMemberInvoice => ({
    userId: 101,
    number: `VEL-${fields.id}`,
    total: 1500,
    tax: 0,
    currency: 'EUR',
    hostedUrl: null,
    pdfUrl: null,
    ...fields,
  });
  return {
    invoices: [
      invoice({
        id: 3950,
        status: 'open',
        createdAt: '2026-12-01T08:00:00.000Z',
        hostedUrl: 'https://pay.velmora.test/invoices/3950',
      }),
      invoice({ id: 3951, status: 'paid', createdAt: '2026-11-01T08:00:00.000Z', number: null }),
      invoice({
        id: 3952,
        status: 'paid',
        createdAt: '2026-10-01T08:00:00.000Z',
        tax: 250,
        hostedUrl: 'https://pay.velmora.test/invoices/3952',
        pdfUrl: 'https://pay.velmora.test/invoices/3952.pdf',
      }),
    ],
    revenue: {
      'les-tours': {
        currency: 'EUR',
        mrr: 8150,
        mrrMonthAgo: 7275,
        subscribers: 5,
        thisMonth: { net: 7800, gross: 8150 },
        lastMonth: { net: 6500 },
        months: [
          { month: '2026-07', net: 4200 },
          { month: '2026-08', net: 4800 },
          { month: '2026-09', net: 5600 },
          { month: '2026-10', net: 6100 },
          { month: '2026-11', net: 6500 },
          { month: '2026-12', net: 7800 },
        ],
        plans: [
          {
            id: 1,
            prices: [
              { interval: 'month', amount: 1500 },
              { interval: 'year', amount: 15000 },
            ],
            subscribers: 3,
            mrr: 4500,
          },
          {
            id: 2,
            prices: [
              { interval: 'month', amount: 2900 },
              { interval: 'year', amount: 29000 },
            ],
            subscribers: 1,
            mrr: 2900,
          },
          { id: 3960, prices: [{ interval: 'year', amount: 24000 }], subscribers: 0, mrr: 0 },
          { id: 3961, prices: [{ interval: 'month', amount: 900 }], subscribers: 1, mrr: 900 },
        ],
      },
    },
    payments: createPayments(),
  };
}

const MEMBERS: readonly [number, string][] = [
  [101, 'Camille Martin'],
  [104, 'Noé Petit'],
  [105, 'Inès Roux'],
  [108, 'Théo Lambert'],
];

/** 45 payments of the first club, newest first: mostly paid, a few failed, refunded, or from a deleted account. */
function createPayments(): PlatformPayment[] {
  return Array.from({ length: 45 }, (_, index): PlatformPayment => {
    const id = 3901 + index;
    const day = new Date(Date.UTC(2026, 11, 20) - index * 2 * 86_400_000).toISOString();
    const [memberId, memberName] = MEMBERS[index % MEMBERS.length]!;
    const base: PlatformPayment = {
      id,
      clubSlug: 'les-tours',
      status: 'PAID',
      createdAt: day,
      paidAt: day,
      failedAt: null,
      memberId,
      memberName,
      amount: 1500,
      currency: 'EUR',
      failureMessage: null,
      nextAttemptAt: null,
      hostedUrl: `https://pay.velmora.test/invoices/${id}`,
    };
    switch (index) {
      case 0:
        return {
          ...base,
          status: 'FAILED',
          paidAt: null,
          failedAt: day,
          failureMessage: 'Provision insuffisante',
          nextAttemptAt: '2026-12-24T09:00:00.000Z',
        };
      case 1:
        return { ...base, status: 'FAILED', paidAt: null, failedAt: day, hostedUrl: null };
      case 2:
        return { ...base, memberId: null, memberName: null };
      case 3:
        return { ...base, status: 'REFUNDED' };
      case 4:
        return { ...base, status: 'PARTIALLY_REFUNDED' };
      default:
        return base;
    }
  });
}
