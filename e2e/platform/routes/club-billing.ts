/*
 * Answers the billing back office of a club from in-memory data, with the checks and error codes
 * its screens react to. Plans and subscriptions live in the shared data set, while VAT rate,
 * coupons, invoices, commission and the shortcut flag sit in a per-club record made on first use.
 * Handlers get that record or the payment account and change it in place, so the next request sees
 * the result. Validation throws an `ApiFailure` before anything is stored. The control operation
 * at the end changes the same records, which lets a test set an outcome and then read it through
 * the routes.
 */
import type { CommissionSummary, Plan } from '../../../src/core/api/billing.service';
import { taxIncluded } from '../rules/vat';
import { type PlatformClubBilling, type PlatformPlan, createClubBillingFixtures } from '../fixtures/billing';
import { CLUB_A, type PlatformData } from '../fixtures';
import type { PlatformPaymentAccount } from '../fixtures/community';
import { ApiFailure, type ApiRequest, bodyRecord, json, textField } from '../http';
import { handOutPage } from '../payment-pages';
import type { Operation, RouteDefinition } from '../router';

/**
 * Counted per club, and checked only when a plan is created.
 */
const MAX_PLANS = 4;
/**
 * Decides who counts as a subscriber in three places: the count on a plan, the refusal to delete
 * it and the commission. Late or incomplete payments still count; a subscription in another status
 * neither blocks a deletion nor adds to the fee.
 */
const LIVE_STATUSES = ['active', 'trialing', 'past_due', 'incomplete'];
/**
 * Anchored at both ends, so the whole code must match. Lower case is refused rather than
 * converted: `HIVER` passes, `bad` does not.
 */
const COUPON_CODE = /^[A-Z0-9]{3,40}$/;
/**
 * Serves both as the list of accepted features and as the default for a new plan. Such a plan
 * holds this very array, so replace a plan's features instead of editing them in place.
 */
const FEATURES: PlatformPlan['features'] = [
  'LIVE',
  'LIBRARY',
  'EXERCISES',
  'DAILY_PUZZLE',
  'OPENINGS',
  'MEMORY',
  'ANALYSIS',
];
// Records made while the stand-in runs take ids from here, above the fixtures' own.
const FIRST_CREATED_ID = 3850;

interface ClubBillingState {
  byClub: Map<string, PlatformClubBilling>;
  /**
   * One counter for plans and coupons of all clubs in the data set.
   */
  nextId: number;
}

// Keyed by the data set, so that a reset, which replaces the data, also resets the records.
const states = new WeakMap<PlatformData, ClubBillingState>();

function stateOf(data: PlatformData): ClubBillingState {
  let state = states.get(data);
  if (!state) {
    state = { byClub: new Map(), nextId: FIRST_CREATED_ID };
    states.set(data, state);
  }
  return state;
}

/** A club's billing records beside its plans, made from the fixtures on first use. */
export function clubBilling(data: PlatformData, club: string): PlatformClubBilling {
  const byClub = stateOf(data).byClub;
  let one = byClub.get(club);
  if (!one) {
    one = createClubBillingFixtures(club);
    byClub.set(club, one);
  }
  // Returns the stored record itself, not a copy; handlers rely on this when they assign to its
  // fields.
  return one;
}

function nextId(data: PlatformData): number {
  // Hands out the current value and then advances: 3850 first, 3851 next. A new data set starts
  // over.
  return stateOf(data).nextId++;
}

/** The club's account at the payment provider, made when first asked for. */
export function paymentAccount(data: PlatformData, club: string): PlatformPaymentAccount {
  // `??=` stores the default in the data set as well as returning it, so later changes to the
  // returned object are kept.
  return (data.community.paymentAccounts[club] ??= {
    status: 'NONE',
    sepaMandateStatus: 'NONE',
    billingLocked: false,
    detailsSubmitted: false,
  });
}

function liveSubscriptions(data: PlatformData, planId: number): number {
  return data.billing.subscriptions.filter(
    (subscription) => subscription.planId === planId && LIVE_STATUSES.includes(subscription.status),
  ).length;
}

/** A plan as the staff list answers it: VAT from the club's rate, and its subscribers. */
function adminPlan(data: PlatformData, plan: PlatformPlan): Plan {
  const { clubSlug, ...fields } = plan;
  // The rate is looked up for each answer and not stored with the plan, so a new rate shows on all
  // of the club's plans at the next read. With a rate of 20, a price of 1500 gets a `taxAmount` of
  // 250.
  const tvaRate = clubBilling(data, clubSlug).tvaRate;
  return {
    ...fields,
    tvaRate,
    prices: plan.prices.map((price) => ({ ...price, taxAmount: taxIncluded(price.amount, tvaRate) })),
    subscriberCount: liveSubscriptions(data, plan.id),
  };
}

function clubPlan(request: ApiRequest, data: PlatformData): PlatformPlan {
  const id = Number(request.params['id']);
  // Matches the club as well as the id, so another club's plan gives the same 404 as an unknown
  // one. An id that is not a number becomes NaN, which equals nothing and also ends in the 404.
  const plan = data.billing.plans.find((one) => one.id === id && one.clubSlug === request.club!.slug);
  if (!plan) throw new ApiFailure(404, 'Formule introuvable', 'NOT_FOUND');
  return plan;
}

function amountField(body: Record<string, unknown>, name: string): number | null {
  const value = body[name];
  // Null and an absent field both mean that the plan has no price for this interval; `planFields`
  // then requires at least one of the two.
  if (value === null || value === undefined) return null;
  // Whole numbers from 100 up: 99, 1500.5 and the string "1500" are all refused.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 100) {
    throw new ApiFailure(400, 'Prix invalide', 'VALIDATION');
  }
  return value;
}

/** Name, description, prices and features of a plan request, checked as the server would. */
function planFields(body: Record<string, unknown>, previous?: PlatformPlan) {
  // Trimmed before the length check, so ' Annuel ' is stored as 'Annuel' and a single letter
  // padded with spaces is still too short.
  const name = textField(body, 'name').trim();
  if (name.length < 2 || name.length > 120) throw new ApiFailure(400, 'Nom invalide', 'VALIDATION');
  const description = typeof body['description'] === 'string' ? body['description'].trim() : '';
  if (description.length > 2000) throw new ApiFailure(400, 'Description trop longue', 'VALIDATION');
  const monthly = amountField(body, 'monthlyAmount');
  const yearly = amountField(body, 'yearlyAmount');
  if (monthly === null && yearly === null) throw new ApiFailure(400, 'Au moins un prix', 'VALIDATION');
  // Features are the only field an update may leave out and keep. An omitted description becomes
  // null, and an omitted amount removes that price.
  const features = body['features'] === undefined ? (previous?.features ?? FEATURES) : body['features'];
  if (!Array.isArray(features) || !features.every((feature) => FEATURES.includes(feature))) {
    throw new ApiFailure(400, 'Fonctionnalité inconnue', 'VALIDATION');
  }
  // Built afresh each time, with the monthly price ahead of the yearly one when both are given.
  const prices: PlatformPlan['prices'] = [];
  if (monthly !== null) prices.push({ amount: monthly, interval: 'month' });
  if (yearly !== null) prices.push({ amount: yearly, interval: 'year' });
  return { name, description: description || null, prices, features: features as PlatformPlan['features'] };
}

/** The club's billing back office: payment account links, the staging shortcut, plans, codes, invoices, VAT. */
export const CLUB_BILLING_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/stripe/account',
    access: 'staff',
    handle: (request, context) => {
      const account = paymentAccount(context.state.data, request.club!.slug);
      // Only a fresh account moves on. Asking for the page again later must not throw an account
      // that is already `PENDING` or `ACTIVE` back to `ONBOARDING`.
      if (account.status === 'NONE') account.status = 'ONBOARDING';
      return json({ url: handOutPage(context, request.club!.slug, 'onboarding') });
    },
  },
  {
    method: 'POST',
    path: '/stripe/account/dashboard',
    access: 'staff',
    handle: (request, context) => {
      // Depends on the submitted details, not on the status: an account in `ONBOARDING` has no
      // dashboard yet.
      if (!paymentAccount(context.state.data, request.club!.slug).detailsSubmitted) {
        throw new ApiFailure(409, "Le compte n'a pas encore de tableau de bord", 'NO_DASHBOARD');
      }
      return json({ url: handOutPage(context, request.club!.slug, 'dashboard') });
    },
  },
  {
    method: 'GET',
    path: '/stripe/tax',
    access: 'staff',
    handle: (request, { state }) => json({ tvaRate: clubBilling(state.data, request.club!.slug).tvaRate }),
  },
  {
    method: 'PUT',
    path: '/stripe/tax',
    access: 'staff',
    handle: (request, { state }) => {
      const rate = bodyRecord(request)['tvaRate'];
      // Zero is a valid rate, 100 is not. `Number.isFinite` is needed because NaN is of type
      // number and would pass both comparisons.
      if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate >= 100) {
        throw new ApiFailure(400, 'Taux de TVA invalide', 'VALIDATION');
      }
      const billing = clubBilling(state.data, request.club!.slug);
      billing.tvaRate = rate;
      return json({ tvaRate: rate });
    },
  },
  {
    method: 'GET',
    path: '/admin/billing-shortcut',
    handle: (request, { state }) => json({ enabled: clubBilling(state.data, request.club!.slug).shortcut }),
  },
  {
    method: 'POST',
    path: '/admin/billing-shortcut/account',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      // Checked before the account is fetched, so a closed shortcut neither changes nor creates
      // one.
      if (!clubBilling(state.data, slug).shortcut) throw new ApiFailure(403, 'Raccourci fermé', 'FORBIDDEN');
      const account = paymentAccount(state.data, slug);
      // Touches these two fields only; the mandate status and the billing lock stay as they were.
      // The answer is a copy of the changed account.
      Object.assign(account, { status: 'PENDING', detailsSubmitted: true });
      return json({ ...account });
    },
  },
  {
    method: 'POST',
    path: '/admin/billing-shortcut/mandate',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      if (!clubBilling(state.data, slug).shortcut) throw new ApiFailure(403, 'Raccourci fermé', 'FORBIDDEN');
      const account = paymentAccount(state.data, slug);
      // The counterpart for the mandate: it also lifts the billing lock, and leaves `status` and
      // `detailsSubmitted` alone.
      Object.assign(account, { sepaMandateStatus: 'ACTIVE', billingLocked: false });
      return json({ ...account });
    },
  },
  {
    method: 'GET',
    path: '/admin/subscriptions',
    handle: (request, { state }) =>
      json(
        state.data.billing.plans
          .filter((plan) => plan.clubSlug === request.club!.slug)
          .map((plan) => adminPlan(state.data, plan)),
      ),
  },
  {
    method: 'POST',
    path: '/admin/subscriptions',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      // Runs before the body is read, so a club with four plans gets the 409 even for a request
      // that is invalid in itself.
      if (state.data.billing.plans.filter((plan) => plan.clubSlug === slug).length >= MAX_PLANS) {
        throw new ApiFailure(409, `${MAX_PLANS} formules au plus`, 'MAX_PLANS');
      }
      // The id is taken before `planFields` checks the body, so a refused request leaves a gap in
      // the ids. Nothing is added to the list in that case, because the push comes after.
      const plan: PlatformPlan = {
        id: nextId(state.data),
        clubSlug: slug,
        currency: 'EUR',
        ...planFields(bodyRecord(request)),
      };
      state.data.billing.plans.push(plan);
      return json(adminPlan(state.data, plan), 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/subscriptions/:id',
    handle: (request, { state }) => {
      const plan = clubPlan(request, state.data);
      // `planFields` throws before `Object.assign` runs, so a refused update leaves the plan
      // untouched. Id, club and currency are not among the fields it returns and therefore
      // survive.
      Object.assign(plan, planFields(bodyRecord(request), plan));
      return json(adminPlan(state.data, plan));
    },
  },
  {
    method: 'DELETE',
    path: '/admin/subscriptions/:id',
    handle: (request, { state }) => {
      const plan = clubPlan(request, state.data);
      if (liveSubscriptions(state.data, plan.id) > 0) {
        throw new ApiFailure(409, 'Des élèves sont abonnés à cette formule', 'PLAN_HAS_SUBSCRIBERS');
      }
      // Puts a new array in place of the old one, so read `billing.plans` from the data each time
      // rather than holding on to it. Comparing by identity works because `clubPlan` returns the
      // stored object.
      state.data.billing.plans = state.data.billing.plans.filter((one) => one !== plan);
      return json({});
    },
  },
  {
    method: 'GET',
    path: '/admin/coupons',
    handle: (request, { state }) => json(clubBilling(state.data, request.club!.slug).coupons),
  },
  {
    method: 'POST',
    path: '/admin/coupons',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      const billing = clubBilling(state.data, slug);
      const body = bodyRecord(request);
      const code = textField(body, 'code');
      if (!COUPON_CODE.test(code)) throw new ApiFailure(400, 'Code invalide', 'VALIDATION');
      // Codes are unique within a club; two clubs may use the same one.
      if (billing.coupons.some((coupon) => coupon.code === code)) {
        throw new ApiFailure(409, 'Ce code existe déjà', 'COUPON_EXISTS');
      }
      // Folds an absent field into null, so that the two tests below have one form of "not given"
      // to compare with.
      const percentOff = body['percentOff'] ?? null;
      const amountOff = body['amountOff'] ?? null;
      // Each test demands that the other field be null, so a coupon takes exactly one kind of
      // discount. With 10 percent and an amount of 500 both tests fail, as they do with neither,
      // and the request is refused.
      const byPercent = typeof percentOff === 'number' && percentOff >= 1 && percentOff <= 100 && amountOff === null;
      const byAmount =
        typeof amountOff === 'number' && Number.isInteger(amountOff) && amountOff > 0 && percentOff === null;
      if (!byPercent && !byAmount) throw new ApiFailure(400, 'Remise invalide', 'VALIDATION');
      const duration = body['duration'];
      if (duration !== 'once' && duration !== 'repeating' && duration !== 'forever') {
        throw new ApiFailure(400, 'Durée invalide', 'VALIDATION');
      }
      const months = body['durationInMonths'];
      // The number of months, 1 to 36, matters only for `repeating`. For the other durations it is
      // not checked and is stored as null.
      if (
        duration === 'repeating' &&
        !(Number.isInteger(months) && (months as number) >= 1 && (months as number) <= 36)
      ) {
        throw new ApiFailure(400, 'Nombre de mois invalide', 'VALIDATION');
      }
      const planIds = body['planIds'];
      const clubPlanIds = state.data.billing.plans.filter((plan) => plan.clubSlug === slug).map((plan) => plan.id);
      // Leaving `planIds` out stores null. When sent, it must be an array holding only ids of this
      // club's plans; an empty array passes, an explicit null does not.
      if (
        planIds !== undefined &&
        (!Array.isArray(planIds) || !planIds.every((id) => clubPlanIds.includes(id as number)))
      ) {
        throw new ApiFailure(400, 'Formule inconnue', 'VALIDATION');
      }
      const coupon = {
        id: nextId(state.data),
        code,
        duration,
        durationInMonths: duration === 'repeating' ? (months as number) : null,
        maxRedemptions: typeof body['maxRedemptions'] === 'number' ? body['maxRedemptions'] : null,
        planIds: (planIds as number[] | undefined) ?? null,
        percentOff: byPercent ? (percentOff as number) : null,
        amountOff: byAmount ? (amountOff as number) : null,
        currency: byAmount ? 'EUR' : null,
      } as const;
      // Placed at the front so the list reads newest first. The stored record gets its own
      // `planIds` array, separate from the one in the answer.
      billing.coupons.unshift({ ...coupon, planIds: coupon.planIds ? [...coupon.planIds] : null });
      return json(coupon, 201);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/coupons/:id',
    handle: (request, { state }) => {
      const billing = clubBilling(state.data, request.club!.slug);
      const id = Number(request.params['id']);
      // Without this check an unknown id would pass silently, since the filter below would just
      // remove nothing.
      if (!billing.coupons.some((coupon) => coupon.id === id))
        throw new ApiFailure(404, 'Code introuvable', 'NOT_FOUND');
      billing.coupons = billing.coupons.filter((coupon) => coupon.id !== id);
      return json({});
    },
  },
  {
    method: 'GET',
    path: '/admin/invoices',
    handle: (request, { state }) => json(clubBilling(state.data, request.club!.slug).invoices),
  },
  {
    method: 'GET',
    path: '/admin/commission-invoices',
    handle: (request, { state }) => json(clubBilling(state.data, request.club!.slug).commissionInvoices),
  },
  {
    method: 'GET',
    path: '/admin/commission',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      const commission = clubBilling(state.data, slug).commission;
      if (!commission) throw new ApiFailure(503, 'Commission indisponible', 'UNAVAILABLE');
      // Subscriptions are tied to a club through their plan here, so the club's plan ids come
      // first and select them.
      const plans = new Set(state.data.billing.plans.filter((plan) => plan.clubSlug === slug).map((plan) => plan.id));
      const live = state.data.billing.subscriptions.filter(
        (subscription) => plans.has(subscription.planId) && LIVE_STATUSES.includes(subscription.status),
      );
      const today = state.today();
      // The month from the date string counts from 1, while `Date.UTC` counts from 0. So `month -
      // 1` is the current month and `month` the next; day 0 of the next month is the last day of
      // this one. For 2027-03-15 that gives 1 March, 31 March and a debit on 1 April. In December
      // the overflow rolls into January of the next year.
      const [year, month] = today.split('-').map(Number);
      const periodStart = new Date(Date.UTC(year, month - 1, 1));
      const periodEnd = new Date(Date.UTC(year, month, 0));
      // Adds the full price of each live subscription for its own interval, so a yearly one counts
      // with its whole yearly amount. A plan that no longer has a price for that interval adds 0.
      const collected = live.reduce((sum, subscription) => {
        const plan = state.data.billing.plans.find((one) => one.id === subscription.planId)!;
        return sum + (plan.prices.find((price) => price.interval === subscription.interval)?.amount ?? 0);
      }, 0);
      // The estimate is a rounded share of the collected sum: 3000 at 20 percent gives 600.
      return json({
        tiers: commission.tiers,
        abonnes: live.length,
        currentPercent: commission.currentPercent,
        currency: 'EUR',
        collected,
        estimatedAmount: Math.round((collected * commission.currentPercent) / 100),
        nextDebitDate: new Date(Date.UTC(year, month, 1)).toISOString(),
        periodStart: periodStart.toISOString(),
        periodEnd: periodEnd.toISOString(),
      } satisfies CommissionSummary);
    },
  },
];

/**
 * `PUT /club-billing` `{club?, shortcut?, tvaRate?, country?, commission?, plans?}`: the club's billing outcome
 * as a test plays it; `plans: []` takes every plan off sale, `commission: null` makes the fee read fail.
 */
export const CLUB_BILLING_OPERATIONS: Record<string, Operation> = {
  'PUT /club-billing': (body, _query, { state }) => {
    // Without a `club`, the operation acts on the first club.
    const slug = typeof body['club'] === 'string' ? body['club'] : CLUB_A;
    const billing = clubBilling(state.data, slug);
    // Each field is applied on its own; one that is absent or of an unexpected type leaves the
    // record as it is.
    if (typeof body['shortcut'] === 'boolean') billing.shortcut = body['shortcut'];
    if (typeof body['tvaRate'] === 'number') billing.tvaRate = body['tvaRate'];
    // Compared with undefined rather than tested for truth, because null is a meaningful value: it
    // makes the commission route answer 503.
    if (body['commission'] !== undefined) billing.commission = body['commission'] as PlatformClubBilling['commission'];
    if (typeof body['country'] === 'string') {
      // The country belongs to the club's own record, not to its billing record.
      const club = state.data.clubs.find((one) => one.slug === slug);
      if (!club) throw new Error('no such club');
      club.country = body['country'];
    }
    if (Array.isArray(body['plans'])) {
      if (body['plans'].length > 0) throw new Error('plans: only [] is played');
      // Removes the plans even if they have live subscribers, which the DELETE route would refuse.
      // The subscriptions stay in the data.
      state.data.billing.plans = state.data.billing.plans.filter((plan) => plan.clubSlug !== slug);
    }
    return { ...billing };
  },
};
