import { randomBytes } from 'node:crypto';
import { PAYMENT_PAGES_ORIGIN } from '../../addresses';
import { levelFromXp } from '../../../src/core/constants/levels';
import { EMPTY_SUMMARY, type PlatformSubscription, type PlatformSummary } from '../billing-fixtures';
import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';
import { unreadCounts } from './messages';

const ENDED_STATUSES = ['canceled', 'incomplete_expired'];
const LIVE_STATUSES = ['active', 'trialing', 'past_due', 'incomplete'];

/** Plans on sale, the member's subscriptions and membership, and the account's summary. */
export const BILLING_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/subscriptions',
    handle: (request, { state }) =>
      json(
        state.data.billing.plans
          .filter((plan) => plan.clubSlug === request.club?.slug)
          .map(({ clubSlug: _club, ...plan }) => plan),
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
      const current = all.find((subscription) => !ENDED_STATUSES.includes(subscription.status)) ?? null;
      return json({ current, history: all.filter((subscription) => subscription !== current) });
    },
  },
  {
    method: 'GET',
    path: '/club-opening',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      const open = state.data.billing.open[slug] ?? false;
      const live = new Set(
        state.data.billing.subscriptions
          .filter((subscription) => LIVE_STATUSES.includes(subscription.status))
          .map((subscription) => subscription.userId),
      );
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
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const interval = bodyRecord(request)['interval'];
      if (interval !== 'month' && interval !== 'year') throw new ApiFailure(400, 'Période inconnue', 'VALIDATION');
      const planId = Number(request.params['planId']);
      const plan = state.data.billing.plans.find((one) => one.id === planId && one.clubSlug === request.club!.slug);
      if (!plan) throw new ApiFailure(404, 'Formule introuvable', 'NOT_FOUND');
      if (!state.data.billing.open[plan.clubSlug]) {
        throw new ApiFailure(409, "Le club ne vend pas encore d'abonnement", 'CLUB_NOT_OPEN');
      }
      if (!plan.prices.some((price) => price.interval === interval)) {
        throw new ApiFailure(400, "Cette formule n'a pas de prix pour cette période", 'VALIDATION');
      }
      const id = `cs_${randomBytes(8).toString('hex')}`;
      const url = `${PAYMENT_PAGES_ORIGIN}/checkout/${id}`;
      state.data.billing.checkouts.push({ id, userId: user.id, planId, interval, url });
      return json({ url });
    },
  },
  {
    method: 'GET',
    path: '/me/summary',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const summary = summaryOf(state.data, user);
      return json({ ...summary, ...unreadCounts(state.data, user), level: levelFromXp(summary.xp) });
    },
  },
];

/** The account's summary figures; an account without activity has the empty summary. */
export function summaryOf(data: PlatformData, user: PlatformUser): PlatformSummary {
  return data.billing.summaries[user.id] ?? EMPTY_SUMMARY;
}

/** The account's own summary record, made from the empty one when missing, for changes. */
export function ownSummary(data: PlatformData, userId: number): PlatformSummary {
  return (data.billing.summaries[userId] ??= { ...EMPTY_SUMMARY });
}

function subscriptionsOf(data: PlatformData, user: PlatformUser) {
  return data.billing.subscriptions
    .filter((subscription) => subscription.userId === user.id)
    .map(({ userId: _user, planId, ...subscription }: PlatformSubscription) => {
      const { clubSlug: _club, ...plan } = data.billing.plans.find((one) => one.id === planId)!;
      return { ...subscription, plan };
    });
}
