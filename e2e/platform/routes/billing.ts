import { levelFromXp } from '../../../src/core/constants/levels';
import { EMPTY_SUMMARY, type PlatformSubscription, type PlatformSummary } from '../billing-fixtures';
import type { PlatformData, PlatformUser } from '../fixtures';
import { json } from '../http';
import type { RouteDefinition } from '../router';

const ENDED_STATUSES = ['canceled', 'incomplete_expired'];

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
    path: '/me/summary',
    handle: (request, { state }) => {
      const summary = summaryOf(state.data, request.user as PlatformUser);
      return json({ ...summary, level: levelFromXp(summary.xp) });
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
