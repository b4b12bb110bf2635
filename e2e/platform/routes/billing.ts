/*
 * Answers billing requests for members and club staff from the shared `state.data.billing`, and
 * lets a test complete a checkout. The checkout route checks the plan and appends a checkout
 * record; `completeCheckout` turns that record into a subscription, and `recordFirstPayment`
 * derives the invoices, the payment and the revenue figures from it. Handlers change stored
 * records in place, so a cancel or an interval switch shows in the next read. Plans,
 * subscriptions, invoices and payments lose their `userId` or `clubSlug` before a route answers
 * them. Routes refuse with an `ApiFailure`, the control operations with a plain `Error`.
 */
import { randomBytes } from 'node:crypto';
import type { Plan, Subscription } from '../../../src/core/api/billing.service';
import { PAYMENT_PAGES_ORIGIN } from '../../addresses';
import { memberLevel } from '../rules/levels';
import { taxIncluded } from '../rules/vat';
import {
  emptyRevenue,
  summaryOf,
  type PlatformCoupon,
  type PlatformPayment,
  type PlatformPlan,
  type PlatformSubscription,
} from '../fixtures/billing';
import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json } from '../http';
import { clubSiteUrl } from '../payment-pages';
import type { Operation, RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { clubBilling, paymentAccount } from './club-billing';
import { unreadCounts } from './messages';

/**
 * The two lists are used apart: this one decides what is current or can still be cancelled, the
 * next one who counts as subscribed. A status in neither is current for its member but leaves them
 * among the waiting members.
 */
const ENDED_STATUSES = ['canceled', 'incomplete_expired'];
const LIVE_STATUSES = ['active', 'trialing', 'past_due', 'incomplete'];

/** Plans on sale, the member's subscriptions and membership, and the account's summary. */
export const BILLING_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/subscriptions',
    // With no club on the request the slug is undefined and matches no plan, so the answer is an
    // empty list rather than an error.
    handle: (request, { state }) =>
      json(
        state.data.billing.plans
          .filter((plan) => plan.clubSlug === request.club?.slug)
          .map((plan) => memberPlan(state.data, plan)),
      ),
  },
  {
    method: 'GET',
    path: '/me/subscriptions',
    handle: (request, { state }) => json(subscriptionsOf(state.data, request.user as PlatformUser)),
  },
  {
    method: 'GET',
    path: '/me/subscription',
    handle: (request, { state }) => {
      const all = subscriptionsOf(state.data, request.user as PlatformUser);
      // The first subscription that has not ended wins. `completeCheckout` puts new ones at the
      // front, so a fresh purchase takes precedence over an older one still running.
      const current = all.find((subscription) => !ENDED_STATUSES.includes(subscription.status)) ?? null;
      // Compares by identity, which works because both reads use the same `all` array. With no
      // current subscription everything goes to the history, and so does a second running one.
      return json({ current, history: all.filter((subscription) => subscription !== current) });
    },
  },
  {
    method: 'GET',
    path: '/club-opening',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      const open = isOpen(state.data, slug);
      // Collects user ids across all clubs; the club is applied below, through the users.
      const live = new Set(
        state.data.billing.subscriptions
          .filter((subscription) => LIVE_STATUSES.includes(subscription.status))
          .map((subscription) => subscription.userId),
      );
      // An open club reports 0 without counting. A closed club with 10 members, 3 of them holding
      // a live subscription, reports 7.
      const waitingMembers = open
        ? 0
        : state.data.users.filter((user) => user.clubSlug === slug && user.role === 'MEMBER' && !live.has(user.id))
            .length;
      return json({ open, waitingMembers });
    },
  },
  {
    method: 'POST',
    path: '/me/subscriptions/:planId/checkout',
    handle: (request, context) => {
      const { state } = context;
      const user = request.user as PlatformUser;
      const interval = bodyRecord(request)['interval'];
      if (interval !== 'month' && interval !== 'year') throw new ApiFailure(400, 'Période inconnue', 'VALIDATION');
      const planId = Number(request.params['planId']);
      // A path id that is not a number becomes NaN, which equals no id, and another club's plan
      // fails the slug test; both end in the same 404.
      const plan = state.data.billing.plans.find((one) => one.id === planId && one.clubSlug === request.club!.slug);
      if (!plan) throw new ApiFailure(404, 'Formule introuvable', 'NOT_FOUND');
      // The same test as `/club-opening`, so what that route reports and what can be bought agree.
      if (!isOpen(state.data, plan.clubSlug)) {
        throw new ApiFailure(409, "Le club ne vend pas encore d'abonnement", 'CLUB_NOT_OPEN');
      }
      if (!plan.prices.some((price) => price.interval === interval)) {
        throw new ApiFailure(400, "Cette formule n'a pas de prix pour cette période", 'VALIDATION');
      }
      const id = `cs_${randomBytes(8).toString('hex')}`;
      const url = `${context.outside.paymentOrigin}/checkout/${id}`;
      const back = (outcome: string) =>
        clubSiteUrl(context, plan.clubSlug, `/student/subscriptions?checkout=${outcome}`);
      // Append only: `completeCheckout` and `recordFirstPayment` compute ids from a checkout's
      // position in this list, so removing or reordering entries would shift or repeat them.
      state.data.billing.checkouts.push({
        id,
        userId: user.id,
        planId,
        interval,
        url,
        successUrl: back('success'),
        cancelUrl: back('canceled'),
        paid: false,
        couponId: null,
      });
      return json({ url });
    },
  },
  {
    method: 'GET',
    path: '/me/summary',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const summary = summaryOf(state.data, user);
      // Later spreads win: the unread counts replace fields of the same name in the summary, and
      // the level is worked out from the summary's own xp.
      return json({ ...summary, ...unreadCounts(state.data, user), level: memberLevel(summary.xp) });
    },
  },
];

/**
 * Whether a club sells its subscriptions: as the fixtures say for their clubs, else once its set-up is done
 * (an active payment account, a signed mandate and a plan).
 */
function isOpen(data: PlatformData, club: string): boolean {
  // Only a missing entry falls through to the computed answer. A stored `false` keeps the club
  // closed even when its set-up is complete.
  const fixed = data.billing.open[club];
  if (fixed !== undefined) return fixed;
  const account = paymentAccount(data, club);
  return (
    account.status === 'ACTIVE' &&
    account.sepaMandateStatus === 'ACTIVE' &&
    data.billing.plans.some((plan) => plan.clubSlug === club)
  );
}

/** A plan as members read it: the club's VAT rate applies unless the plan has one of its own. */
function memberPlan(data: PlatformData, { clubSlug, ...plan }: PlatformPlan): Plan {
  // `??` lets a plan's own rate of 0 override the club's. A plan at 0 in a club at 20 therefore
  // takes the early return below and carries no tax fields.
  const tvaRate = plan.tvaRate ?? clubBilling(data, clubSlug).tvaRate;
  if (!tvaRate) return plan;
  // Builds new plan and price objects, so the stored ones stay without the derived tax. A price
  // that already has a tax amount keeps it.
  return {
    ...plan,
    tvaRate,
    prices: plan.prices.map((price) => ({
      ...price,
      taxAmount: price.taxAmount ?? taxIncluded(price.amount, tvaRate),
    })),
  };
}

/**
 * Keeps the stored order, which `/me/subscription` relies on to pick the current one.
 */
function subscriptionsOf(data: PlatformData, user: PlatformUser) {
  return data.billing.subscriptions
    .filter((subscription) => subscription.userId === user.id)
    .map((subscription) => subscriptionAnswer(data, subscription));
}

/** A subscription as the API answers it: with its plan, its amount and its creation time. */
function subscriptionAnswer(
  data: PlatformData,
  { userId: _user, planId, couponId: _coupon, ...subscription }: PlatformSubscription,
): Subscription {
  // The plan must still exist: `memberPlan` destructures its argument, so a subscription pointing
  // at a removed plan would throw here.
  const plan = memberPlan(
    data,
    data.billing.plans.find((one) => one.id === planId)!,
  );
  const price = plan.prices.find((one) => one.interval === subscription.interval);
  // An undefined amount falls back to the plan's price for the interval, while a stored null stays
  // null. The default date is a constant declared further down, which works because this runs only
  // once the module has loaded.
  return {
    ...subscription,
    amount: subscription.amount === undefined ? (price?.amount ?? null) : subscription.amount,
    createdAt: subscription.createdAt ?? OLDER_SUBSCRIPTION_AT,
    plan,
  };
}

/** When the fixtures' subscriptions without a creation time began. */
const OLDER_SUBSCRIPTION_AT = '2026-09-01T08:00:00.000Z';

// Member subscription actions, invoices, and the club's revenue and payments.

const ACCESS_STATUSES = ['active', 'trialing'];
const PAYMENT_STATUSES = ['PAID', 'FAILED', 'PARTIALLY_REFUNDED', 'REFUNDED', 'VOID'];
/**
 * Periods are fixed lengths, not calendar steps: a month bought on 31 January of a common year
 * ends on 2 March.
 */
const YEAR_MS = 365 * 86_400_000;
const MONTH_MS = 30 * 86_400_000;

/** The signed-in member's own subscription named by the path, in the request's club. */
function ownSubscription(data: PlatformData, request: { params: Record<string, string>; user: PlatformUser | null }) {
  const id = Number(request.params['id']);
  // Another member's subscription gives the same 404 as an unknown id. The result is the stored
  // record itself, so what the callers assign to it persists.
  const subscription = data.billing.subscriptions.find((one) => one.id === id && one.userId === request.user!.id);
  if (!subscription) throw new ApiFailure(404, 'Abonnement introuvable', 'NOT_FOUND');
  return subscription;
}

/** Cancel, resume and interval switches with the provider's rules in small, the member's invoices, the club's revenue. */
export const MEMBER_BILLING_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/me/subscriptions/:id/cancel',
    handle: (request, { state }) => {
      const subscription = ownSubscription(state.data, request);
      if (ENDED_STATUSES.includes(subscription.status)) {
        throw new ApiFailure(409, 'Abonnement déjà terminé', 'CONFLICT');
      }
      // A paid period runs to its end; anything else stops at once.
      if (ACCESS_STATUSES.includes(subscription.status) && subscription.currentPeriodEnd) {
        // The status is left alone, so the subscription still counts as active or trialing until
        // its period ends. Cancelling again simply sets the flag once more.
        subscription.cancelAtPeriodEnd = true;
      } else {
        // Reached by a `past_due` subscription, for example, or one without a period end. Clearing
        // the flag makes a later resume answer 409, since no cancellation is planned any more.
        subscription.status = 'canceled';
        subscription.cancelAtPeriodEnd = false;
      }
      return json(subscriptionAnswer(state.data, subscription));
    },
  },
  {
    method: 'POST',
    path: '/me/subscriptions/:id/resume',
    handle: (request, { state }) => {
      const subscription = ownSubscription(state.data, request);
      // The flag is the only thing a resume can undo; a subscription that was stopped at once has
      // it cleared and is refused.
      if (!subscription.cancelAtPeriodEnd) {
        throw new ApiFailure(409, "Aucune résiliation n'est prévue", 'CONFLICT');
      }
      subscription.cancelAtPeriodEnd = false;
      return json(subscriptionAnswer(state.data, subscription));
    },
  },
  {
    method: 'POST',
    path: '/me/subscriptions/:id/interval',
    handle: (request, { state }) => {
      const subscription = ownSubscription(state.data, request);
      const interval = bodyRecord(request)['interval'];
      if (interval !== 'month' && interval !== 'year') throw new ApiFailure(400, 'Période inconnue', 'VALIDATION');
      const plan = state.data.billing.plans.find((one) => one.id === subscription.planId)!;
      const price = plan.prices.find((one) => one.interval === interval);
      if (!price) throw new ApiFailure(400, "Cette formule n'a pas de prix pour cette période", 'VALIDATION');
      // The conflicts come after the checks on the request, so an unknown or unpriced interval
      // answers 400 whatever state the subscription is in.
      if (!ACCESS_STATUSES.includes(subscription.status) || subscription.cancelAtPeriodEnd) {
        throw new ApiFailure(409, 'Cet abonnement ne peut pas changer de période', 'CONFLICT');
      }
      if (interval === subscription.interval) throw new ApiFailure(409, 'Déjà sur cette période', 'CONFLICT');
      if (interval === 'month') {
        // The paid year runs out as a prepaid period, then the month is charged.
        subscription.status = 'trialing';
      } else {
        // A trialing subscription keeps its period end, so switching from year to month and back
        // to year returns to the end date already paid for. From a running month, a new 365-day
        // period starts now.
        if (subscription.status !== 'trialing') {
          subscription.currentPeriodEnd = new Date(state.now() + YEAR_MS).toISOString();
        }
        subscription.status = 'active';
      }
      subscription.interval = interval;
      // Recomputed from the new interval's price, because the stored amount takes precedence over
      // the plan's price in `subscriptionAnswer`.
      subscription.amount = recurringAmount(state.data, plan, price.amount, subscription.couponId ?? null);
      return json(subscriptionAnswer(state.data, subscription));
    },
  },
  {
    method: 'GET',
    path: '/me/invoices',
    handle: (request, { state }) =>
      json(
        state.data.billing.members.invoices
          .filter((invoice) => invoice.userId === request.user!.id)
          .map(({ userId: _user, ...invoice }) => invoice),
      ),
  },
  {
    method: 'GET',
    path: '/admin/revenue',
    // The empty record is built for this answer and not stored; `recordFirstPayment` is what
    // creates a club's entry.
    handle: (request, { state }) => json(state.data.billing.members.revenue[request.club!.slug] ?? emptyRevenue()),
  },
  {
    method: 'GET',
    path: '/admin/payments',
    handle: (request, { state }) => {
      const { query } = request;
      const status = query.get('status');
      if (status !== null && !PAYMENT_STATUSES.includes(status)) {
        throw new ApiFailure(400, 'Statut inconnu', 'VALIDATION');
      }
      const pageIndex = Number(query.get('pageIndex') ?? 1);
      const pageSize = Number(query.get('pageSize') ?? 20);
      // `Number` turns text into NaN and an empty parameter into 0, and both fail here. Absent
      // parameters have already become page 1 and size 20.
      if (
        !Number.isInteger(pageIndex) ||
        pageIndex < 1 ||
        !Number.isInteger(pageSize) ||
        pageSize < 1 ||
        pageSize > 100
      ) {
        throw new ApiFailure(400, 'Pagination invalide', 'VALIDATION');
      }
      const matching = state.data.billing.members.payments.filter(
        (payment) => payment.clubSlug === request.club!.slug && (status === null || payment.status === status),
      );
      // `total` counts the matches before slicing. With 45 matches and size 20, page 3 takes items
      // 40 to 44, and page 4 is empty but still reports 45.
      return json({
        data: matching
          .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
          .map(({ clubSlug: _club, ...payment }) => payment),
        total: matching.length,
      });
    },
  },
];

/**
 * Adds the subscription a paid checkout makes, created at this moment of the stand-in's clock, with the first
 * payment: its invoice for the member and for the club, the club's payment and its revenue. A code typed on the
 * checkout page lowers the first payment, and every later one unless it applies once.
 */
export function completeCheckout(state: PlatformState, checkoutId: string): PlatformSubscription {
  const checkout = state.data.billing.checkouts.find((one) => one.id === checkoutId);
  if (!checkout) throw new Error('no such checkout');
  const plan = state.data.billing.plans.find((one) => one.id === checkout.planId)!;
  // The code is looked up among the club's coupons; a checkout with none, or with an id the club
  // lacks, is charged the full price.
  const coupon = clubBilling(state.data, plan.clubSlug).coupons.find((one) => one.id === checkout.couponId) ?? null;
  const price = plan.prices.find((one) => one.interval === checkout.interval)?.amount ?? null;
  const now = state.now();
  // The id follows the checkout's position: the third checkout makes subscription 3982, and
  // `recordFirstPayment` gives its payment and invoices id 4102. Without a price for the interval
  // the amount is null and no payment is recorded.
  const subscription: PlatformSubscription = {
    id: 3980 + state.data.billing.checkouts.indexOf(checkout),
    userId: checkout.userId,
    planId: checkout.planId,
    status: 'active',
    interval: checkout.interval,
    cancelAtPeriodEnd: false,
    currentPeriodEnd: new Date(now + (checkout.interval === 'year' ? YEAR_MS : MONTH_MS)).toISOString(),
    amount: price === null ? null : recurringAmount(state.data, plan, price, coupon?.id ?? null),
    createdAt: new Date(now).toISOString(),
    couponId: coupon?.id ?? null,
  };
  // Newest first within the account.
  state.data.billing.subscriptions.unshift(subscription);
  // The first payment takes the discount even when the code applies once. At a price of 2000 with
  // 50 percent off once, 1000 is paid now while the subscription's amount stays 2000.
  if (price !== null) recordFirstPayment(state, checkout.id, plan, subscription, discounted(price, coupon));
  return subscription;
}

/** What a subscription pays at each renewal: the price, lowered by a code that applies beyond the first payment. */
function recurringAmount(data: PlatformData, plan: PlatformPlan, price: number, couponId: number | null): number {
  // A null id matches no coupon, and `discounted` then returns the price unchanged.
  const coupon = clubBilling(data, plan.clubSlug).coupons.find((one) => one.id === couponId) ?? null;
  return coupon?.duration === 'once' ? price : discounted(price, coupon);
}

/** An amount after a code's discount, never below zero. */
export function discounted(amount: number, coupon: PlatformCoupon | null): number {
  // A percentage goes before a fixed amount when a coupon has both. 15 percent off 1999 gives
  // 1699.15, rounded to 1699; 800 off 500 gives 0.
  if (coupon?.percentOff) return Math.round((amount * (100 - coupon.percentOff)) / 100);
  if (coupon?.amountOff) return Math.max(0, amount - coupon.amountOff);
  return amount;
}

// The provider's fee on a card payment, which the club's net leaves out.
const providerFee = (amount: number) => Math.round(amount * 0.015) + 25;

/**
 * Books one payment everywhere it is read: the member's invoices, the club's invoices, the payment
 * list and the revenue totals. The checkout must be in the list, and the subscription must have
 * its creation time, which dates all the entries.
 */
function recordFirstPayment(
  state: PlatformState,
  checkoutId: string,
  plan: PlatformPlan,
  subscription: PlatformSubscription,
  total: number,
): void {
  const { data } = state;
  const index = data.billing.checkouts.findIndex((one) => one.id === checkoutId);
  const id = 4100 + index;
  const at = subscription.createdAt!;
  const member = data.users.find((user) => user.id === subscription.userId);
  // A missing first or last name leaves no stray space thanks to the trim. The name is null only
  // when the user is not found.
  const memberName = member ? `${member.firstname ?? ''} ${member.lastname ?? ''}`.trim() : null;
  const page = `${PAYMENT_PAGES_ORIGIN}/invoices/${id}`;
  // The tax is taken from the discounted total, with the same order of rates as `memberPlan`.
  const tax = taxIncluded(total, plan.tvaRate ?? clubBilling(data, plan.clubSlug).tvaRate);
  // Spread into both invoice lists below, so the member and the club see the same number, total
  // and tax.
  const invoice = { number: `VEL-${id}`, total, tax, currency: plan.currency, hostedUrl: page, pdfUrl: `${page}.pdf` };
  data.billing.members.invoices.unshift({ id, userId: subscription.userId, status: 'paid', createdAt: at, ...invoice });
  clubBilling(data, plan.clubSlug).invoices.unshift({ id, createdAt: at, memberName, status: 'paid', ...invoice });
  data.billing.members.payments.unshift({
    id,
    clubSlug: plan.clubSlug,
    status: 'PAID',
    createdAt: at,
    paidAt: at,
    failedAt: null,
    memberId: subscription.userId,
    memberName,
    amount: total,
    currency: plan.currency,
    failureMessage: null,
    nextAttemptAt: null,
    hostedUrl: page,
  });
  // `??=` stores the new record as well as returning it; without that, the additions below would
  // be lost for a club's first sale.
  const revenue = (data.billing.members.revenue[plan.clubSlug] ??= emptyRevenue());
  // Based on the renewal amount, not on this first payment. A yearly 20000 counts as 1667 a month.
  const monthly =
    subscription.interval === 'year' ? Math.round((subscription.amount ?? 0) / 12) : (subscription.amount ?? 0);
  // For a total of 2000 the fee is 30 + 25 = 55, leaving 1945.
  const net = total - providerFee(total);
  revenue.mrr += monthly;
  revenue.subscribers += 1;
  revenue.thisMonth = { gross: revenue.thisMonth.gross + total, net: revenue.thisMonth.net + net };
  // Cuts the ISO time to its UTC month, such as `2026-09`, the key that later sales of that month
  // look up.
  const month = at.slice(0, 7);
  const chart = revenue.months.find((one) => one.month === month);
  if (chart) chart.net += net;
  else revenue.months.push({ month, net });
  // A plan's first sale starts a row at zero, so the additions at the end serve new and existing
  // rows alike.
  let row = revenue.plans.find((one) => one.id === plan.id);
  if (!row) {
    row = {
      id: plan.id,
      prices: plan.prices.map(({ interval, amount }) => ({ interval, amount })),
      subscribers: 0,
      mrr: 0,
    };
    revenue.plans.push(row);
  }
  row.subscribers += 1;
  row.mrr += monthly;
}

/** Control operations of member billing: completing a checkout, and replacing a club's revenue or payments. */
export const MEMBER_BILLING_OPERATIONS: Record<string, Operation> = {
  // `{checkout?, delayMs?}`: completes the named checkout, else the last one handed out, now or after the delay.
  'POST /checkout/complete': (body, _query, { state }) => {
    const checkouts = state.data.billing.checkouts;
    const id = typeof body['checkout'] === 'string' ? body['checkout'] : checkouts.at(-1)?.id;
    // Checked before any delay is set, so a wrong id fails this call instead of surfacing later
    // inside the timer.
    if (!id || !checkouts.some((one) => one.id === id)) throw new Error('checkout: no such checkout handed out');
    const delay = body['delayMs'] ?? 0;
    if (typeof delay !== 'number' || delay < 0) throw new Error('delayMs: milliseconds');
    if (delay === 0) return { subscription: completeCheckout(state, id) };
    // Kept to compare by identity when the timer fires. The timer is unreferenced, so a pending
    // completion does not hold the process open.
    const data = state.data;
    // A reset meanwhile drops the completion with the data it was meant for.
    setTimeout(() => {
      if (state.data === data) completeCheckout(state, id);
    }, delay).unref();
    // Sent before the checkout completes, hence no subscription in this answer.
    return { checkout: id, delayMs: delay };
  },
  // `{club?, revenue?, payments?}`: the club's overview and payment list, whole records as the server answers them.
  'PUT /revenue': (body, _query, { state }) => {
    const club = typeof body['club'] === 'string' ? body['club'] : 'les-tours';
    const members = state.data.billing.members;
    if (body['revenue'] !== undefined) {
      // Merged over an empty record, not over the club's current one: any field left out of the
      // body goes back to its empty value.
      members.revenue[club] = { ...emptyRevenue(), ...(body['revenue'] as object) };
    }
    if (body['payments'] !== undefined) {
      if (!Array.isArray(body['payments'])) throw new Error('payments: a list');
      // Other clubs' payments are kept. `clubSlug` is set last, so it overrides one given in the
      // body, and an empty list clears the club's payments.
      members.payments = [
        ...members.payments.filter((payment) => payment.clubSlug !== club),
        ...(body['payments'] as PlatformPayment[]).map((payment) => ({ ...payment, clubSlug: club })),
      ];
    }
    // The payment count covers all clubs, unlike the revenue beside it.
    return { revenue: members.revenue[club] ?? emptyRevenue(), payments: members.payments.length };
  },
};
