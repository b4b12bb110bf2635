/*
 * Serves the staff's list of a club's members and the actions on a single member, all working on
 * the roster held in the platform's data. The list filters, sorts and pages, then turns each
 * member into a row; the member file extends that same row with subscriptions, chess account and
 * engagement. Actions go through one wrapper that finds the member first, and they change the
 * member in place, so the next read shows the result.
 */
import { memberLevel } from '../rules/levels';
import { ApiFailure, type ApiRequest, json } from '../http';
import { type RosterMember, type RosterSubscription, clubRosterOf } from '../fixtures/roster';
import type { PlatformContext, RouteDefinition } from '../router';
import { chessProfileUrl } from '../outside-services';
import type { PlatformState } from '../state';
import { levelGroupsOf } from './level-groups';

/**
 * A status in neither this list nor ACCESS, such as a late payment, still counts as the member's
 * current subscription, but not as an active subscriber.
 */
const ENDED = ['canceled', 'incomplete_expired'];
const ACCESS = ['active', 'trialing'];
const FILTERS = ['all', 'regular', 'at-risk', 'pending', 'unassigned'] as const;
/**
 * Used when the request names no valid direction: names run from A, figures and dates from the
 * highest or latest.
 */
const DEFAULT_DIRECTIONS: Record<string, 'asc' | 'desc'> = {
  name: 'asc',
  attendance: 'desc',
  streak: 'desc',
  level: 'desc',
  subscribedSince: 'desc',
  rating: 'desc',
};
/**
 * Base sensitivity makes "Élise" equal to "elise", and numeric order puts "Élise 2" before "élise
 * 10".
 */
const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/** The club's roster as staff see it; only the first club has one. */
function clubRoster(request: ApiRequest, state: PlatformState): RosterMember[] {
  // The actions below write to the members returned here, so these must be the stored objects and
  // not copies.
  return clubRosterOf(state.data, state.now(), request.club!.slug);
}

/** A member of the club by the path's id, or 404. */
export function rosterMember(request: ApiRequest, state: PlatformState, param = 'id'): RosterMember {
  // A path value that is not a number becomes NaN, which equals no id and so ends in the 404.
  const id = Number(request.params[param]);
  const member = clubRoster(request, state).find((one) => one.id === id);
  if (!member) throw new ApiFailure(404, 'Élève introuvable', 'NOT_FOUND');
  return member;
}

/**
 * The first subscription in list order that has not ended, or null when all have.
 */
const current = (member: RosterMember) => member.subscriptions.find((one) => !ENDED.includes(one.status)) ?? null;
/** Whether a member counts as an active student: confirmed and not revoked. */
export const isActive = (member: RosterMember) => member.confirmed && !member.revokedAt;
/** Whether an active student is at risk of leaving. */
export const isAtRisk = (member: RosterMember) => isActive(member) && member.riskReasons.length > 0;
/**
 * Uses || and not ??, so a blank username falls through to the full name, and an empty full name
 * to the email.
 */
const displayName = (member: RosterMember) =>
  member.username?.trim() || `${member.firstname ?? ''} ${member.lastname ?? ''}`.trim() || member.email;
/**
 * The first rating present in this order, not the highest: blitz 1500 with bullet 1700 gives 1500.
 */
const primaryRating = (member: RosterMember) => {
  const ratings = member.chessRatings ?? {};
  return ratings.rapid ?? ratings.classical ?? ratings.blitz ?? ratings.bullet ?? null;
};

/**
 * The filters overlap, as an unassigned member may also be regular or at risk, so their counts
 * need not add up to "all". A revoked member appears under "all" alone.
 */
const MATCHES: Record<(typeof FILTERS)[number], (member: RosterMember) => boolean> = {
  all: () => true,
  // An unknown attendance counts as 0 and keeps the member out; exactly 75 is enough.
  regular: (member) => isActive(member) && !isAtRisk(member) && (member.attendanceRate ?? 0) >= 75,
  'at-risk': isAtRisk,
  pending: (member) => !member.confirmed && !member.revokedAt,
  unassigned: (member) => isActive(member) && member.levelGroupId === null,
};

/**
 * Every comparison is written in ascending order; the list route flips the sign for descending.
 */
const SORTS: Record<string, (a: RosterMember, b: RosterMember) => number> = {
  name: (a, b) => collator.compare(displayName(a), displayName(b)),
  // -1 sorts an unknown attendance below a real 0.
  attendance: (a, b) => (a.attendanceRate ?? -1) - (b.attendanceRate ?? -1),
  streak: (a, b) => a.streakDays - b.streakDays,
  // Compares experience, so members on the same level are still ordered among themselves.
  level: (a, b) => a.xp - b.xp,
  // Dates compare as text, and a member without a current subscription gets '', which sorts before
  // any date.
  subscribedSince: (a, b) => (current(a)?.createdAt ?? '').localeCompare(current(b)?.createdAt ?? ''),
  rating: (a, b) => (primaryRating(a) ?? -1) - (primaryRating(b) ?? -1),
};

function subscriptionRecord(subscription: RosterSubscription) {
  // Drops hasLives from the answer and moves the plan's name into a nested plan object.
  const { planName, hasLives: _lives, ...fields } = subscription;
  return { ...fields, plan: { name: planName, currency: 'EUR' } };
}

/** A roster member as a row of the staff list. */
function row(member: RosterMember, state: PlatformState) {
  const subscription = current(member);
  // Null for a member without a group, and also when the id matches no existing group.
  const group = levelGroupsOf(state.data).find((one) => one.id === member.levelGroupId) ?? null;
  return {
    id: member.id,
    username: member.username,
    firstname: member.firstname,
    lastname: member.lastname,
    email: member.email,
    avatarUpdatedAt: member.avatarUpdatedAt,
    attendanceRate: member.attendanceRate,
    streakDays: member.streakDays,
    level: memberLevel(member.xp),
    chessRatings: member.chessRatings,
    levelGroup: group ? { id: group.id, name: group.name } : null,
    subscriptionStatus: subscription?.status ?? null,
    subscriptionPlan: subscription ? { name: subscription.planName, interval: subscription.interval } : null,
    subscribedSince: subscription?.createdAt ?? null,
    confirmed: member.confirmed,
    revokedAt: member.revokedAt,
    atRisk: isAtRisk(member),
    riskReasons: member.riskReasons,
    createdAt: member.createdAt,
    levelGroupId: member.levelGroupId,
  };
}

/** A roster member as the staff's member file reads it. */
export function detail(member: RosterMember, { state, outside }: PlatformContext) {
  return {
    ...row(member, state),
    phone: member.phone,
    locale: member.locale,
    lastSeenAt: member.lastVisitAt,
    xp: member.xp,
    subscriptions: member.subscriptions.map(subscriptionRecord),
    chessAccount: member.chessAccount
      ? {
          ...member.chessAccount,
          url: chessProfileUrl(outside, member.chessAccount.username),
          ratings: member.chessRatings,
        }
      : null,
    engagement: {
      livesExpected: member.livesExpected,
      livesAttended: member.livesAttended,
      xpLast30Days: member.xpHistory.reduce((sum, gain) => sum + gain.amount, 0),
      puzzlesSolved: 12,
      puzzlesAttempted: 15,
      videosWatched: 4,
      forumTopics: 1,
      forumReplies: 3,
      missedInARow: member.riskReasons.includes('MISSED_LIVES') ? 3 : 0,
    },
    xpHistory: member.xpHistory.map((gain, index) => ({
      id: index + 1,
      createdAt: gain.date,
      label: gain.label,
      amount: gain.amount,
    })),
  };
}

/** A member's rating history: one category per rated time control, climbing since the member joined. */
export function ratingHistoryOf(member: RosterMember, now: number) {
  const since = member.createdAt.slice(0, 10);
  const categories = Object.entries(member.chessRatings ?? {}).map(([category, rating], index) => {
    // The steps end on the present rating: 1500 gives 1440, 1460, 1480 and 1500. Each further
    // category lies 10 days earlier, so the second has its points 130, 70, 30 and 10 days ago.
    const points = [120, 60, 20, 0].map((daysAgo, step) => ({
      date: new Date(now - (daysAgo + index * 10) * 86_400_000).toISOString().slice(0, 10),
      rating: (rating as number) - 60 + step * 20,
    }));
    return { category, start: points[0]!.rating, current: points.at(-1)!.rating, points };
  });
  return { since, unavailable: false, categories };
}

/**
 * Wraps an action so that an unknown member answers 404 before the action runs, and its result is
 * sent as JSON.
 */
function staffAction(handle: (member: RosterMember, request: ApiRequest, context: PlatformContext) => unknown) {
  return (request: ApiRequest, context: PlatformContext) => {
    const member = rosterMember(request, context.state);
    return json(handle(member, request, context));
  };
}

/** The staff's views of the club's members: the list with its filters, and each member's file and actions. */
export const ROSTER_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/members',
    handle: (request, { state }) => {
      const query = request.query;
      // An unknown or missing filter falls back to the whole roster instead of failing.
      const filter = (FILTERS as readonly string[]).includes(query.get('filter') ?? '')
        ? (query.get('filter') as (typeof FILTERS)[number])
        : 'all';
      const search = query.get('search')?.trim().toLowerCase() ?? '';
      const sortKey = SORTS[query.get('sort') ?? ''] ? query.get('sort')! : 'level';
      const direction =
        query.get('direction') === 'asc' || query.get('direction') === 'desc'
          ? query.get('direction')
          : DEFAULT_DIRECTIONS[sortKey];
      // A missing, zero or non-numeric id becomes null, which means no restriction by group.
      const groupId = Number(query.get('levelGroupId')) || null;
      const roster = clubRoster(request, state);
      // Counted on the whole roster, so the search, the group and the chosen filter leave these
      // figures unchanged.
      const counts = Object.fromEntries(FILTERS.map((key) => [key, roster.filter(MATCHES[key]).length]));
      // filter() returns a new array, so the sort does not reorder the roster itself. Ties go by
      // ascending id in both directions, which keeps the pages stable.
      const matching = roster
        .filter(MATCHES[filter])
        .filter((member) => groupId === null || member.levelGroupId === groupId)
        .filter(
          (member) =>
            !search ||
            [member.username, member.firstname, member.lastname, member.email].some((text) =>
              text?.toLowerCase().includes(search),
            ),
        )
        .sort((a, b) => (direction === 'asc' ? 1 : -1) * SORTS[sortKey]!(a, b) || a.id - b.id);
      // Pages start at 1: page 2 of 20 takes positions 20 to 39. A page past the end is empty but
      // still carries the total.
      const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
      // Held between 1 and 100; a missing, zero or unreadable size becomes 50.
      const pageSize = Math.min(100, Math.max(1, Number(query.get('pageSize')) || 50));
      return json({
        data: matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((member) => row(member, state)),
        total: matching.length,
        counts,
        activeSubscribers: roster.filter((member) => ACCESS.includes(current(member)?.status ?? '')).length,
      });
    },
  },
  {
    method: 'GET',
    path: '/admin/members/:id',
    handle: staffAction((member, _request, context) => detail(member, context)),
  },
  {
    method: 'POST',
    path: '/admin/members/:id/confirmation',
    handle: staffAction((member, _request, context) => {
      // Access has to be restored before a revoked member can be confirmed.
      if (member.revokedAt) throw new ApiFailure(409, 'Accès retiré', 'CONFLICT');
      member.confirmed = true;
      return detail(member, context);
    }),
  },
  {
    method: 'DELETE',
    path: '/admin/members/:id/access',
    handle: staffAction((member, _request, context) => {
      member.revokedAt = new Date(context.state.now()).toISOString();
      return detail(member, context);
    }),
  },
  {
    method: 'POST',
    path: '/admin/members/:id/access',
    handle: staffAction((member, _request, context) => {
      // The confirmed flag is left alone, so a member who was pending before the removal is
      // pending again.
      member.revokedAt = null;
      return detail(member, context);
    }),
  },
  {
    method: 'POST',
    path: '/admin/members/:id/subscriptions/:subscriptionId/cancel',
    handle: staffAction((member, request) => {
      // Searched among this member's subscriptions only, so the id of someone else's answers 404,
      // as does one that has already ended.
      const subscription = member.subscriptions.find((one) => one.id === Number(request.params['subscriptionId']));
      if (!subscription || ENDED.includes(subscription.status)) {
        throw new ApiFailure(404, 'Abonnement introuvable', 'NOT_FOUND');
      }
      // An active or trial subscription runs to its paid end; any other stops at once.
      if (ACCESS.includes(subscription.status) && subscription.currentPeriodEnd) subscription.cancelAtPeriodEnd = true;
      else subscription.status = 'canceled';
      return subscriptionRecord(subscription);
    }),
  },
];
