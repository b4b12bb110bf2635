import { memberLevel } from '../rules/levels';
import { memberRef, type PlatformData, type PlatformUser } from '../fixtures';
import { bodyRecord, json } from '../http';
import type { Operation, RouteDefinition } from '../router';
import { summaryOf } from '../fixtures/billing';

const DAY_MS = 86_400_000;

/** Figures of the progress page that the summary does not hold, by account id. */
const PROGRESS_FIGURES: Record<
  number,
  { attendanceRate: number | null; puzzlesSolved: number; videosWatched: number }
> = {
  101: { attendanceRate: 75, puzzlesSolved: 42, videosWatched: 6 },
};

/** Experience of the current week, by account id. */
const WEEK_XP: Record<number, number> = { 101: 95 };

/** What a test sets on a member's home dashboard: the next live, the replays and the missed puzzles. */
interface DashboardExtras {
  nextLive: unknown;
  catchUp: unknown[];
  missedPuzzles: unknown;
}

const extras = new WeakMap<PlatformData, Map<number, DashboardExtras>>();

function extrasOf(data: PlatformData, userId: number): DashboardExtras {
  let byUser = extras.get(data);
  if (!byUser) extras.set(data, (byUser = new Map()));
  return byUser.get(userId) ?? { nextLive: null, catchUp: [], missedPuzzles: null };
}

/** Control operations of the home dashboard. */
export const PROGRESS_OPERATIONS: Record<string, Operation> = {
  // `{userId, nextLive?, catchUp?, missedPuzzles?}`: the member's dashboard from now on; fields left out stay.
  'PUT /dashboard': (body, _query, { state }) => {
    const userId = body['userId'];
    if (typeof userId !== 'number') throw new Error('userId: a number');
    const current = extrasOf(state.data, userId);
    const catchUp = body['catchUp'] ?? current.catchUp;
    if (!Array.isArray(catchUp)) throw new Error('catchUp: a list');
    const next: DashboardExtras = {
      nextLive: body['nextLive'] === undefined ? current.nextLive : body['nextLive'],
      catchUp,
      missedPuzzles: body['missedPuzzles'] === undefined ? current.missedPuzzles : body['missedPuzzles'],
    };
    extras.get(state.data)!.set(userId, next);
    return next;
  },
};

/** The days of the current UTC week, Monday first; active on the streak's days up to today. */
export function weekOf(now: number, streakDays: number) {
  const today = Math.floor(now / DAY_MS);
  const monday = today - ((new Date(now).getUTCDay() + 6) % 7);
  return Array.from({ length: 7 }, (_, offset) => {
    const day = monday + offset;
    return {
      date: new Date(day * DAY_MS).toISOString().slice(0, 10),
      active: day <= today && day > today - streakDays,
      today: day === today,
    };
  });
}

/** The club's members by experience, most first; places are list positions, so equal experience still differs. */
export function rankingOf(
  users: readonly PlatformUser[],
  club: string,
  viewer: number,
  xpOf: (user: PlatformUser) => number,
) {
  return users
    .filter((user) => user.clubSlug === club && user.role === 'MEMBER')
    .map((user) => ({ user, xp: xpOf(user) }))
    .sort((a, b) => b.xp - a.xp || a.user.id - b.user.id)
    .map(({ user, xp }, index) => ({ rank: index + 1, user, xp, isMe: user.id === viewer }));
}

/** The member's progress figures, home dashboard, the club ranking and daily ratings snapshot. */
export const PROGRESS_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/me/progress',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const { xp, streakDays } = summaryOf(state.data, user);
      const figures = PROGRESS_FIGURES[user.id] ?? { attendanceRate: null, puzzlesSolved: 0, videosWatched: 0 };
      return json({ level: memberLevel(xp), xp, streakDays, ...figures });
    },
  },
  {
    method: 'GET',
    path: '/ranking',
    handle: (request, { state }) => {
      const viewer = request.user as PlatformUser;
      const rows = rankingOf(state.data.users, request.club!.slug, viewer.id, (user) => summaryOf(state.data, user).xp);
      return json({
        rows: rows.map(({ rank, user, xp, isMe }) => ({
          rank,
          member: memberRef(user),
          xp,
          weekXp: WEEK_XP[user.id] ?? 0,
          streakDays: summaryOf(state.data, user).streakDays,
          isMe,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/me/dashboard',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      return json({
        weekXp: WEEK_XP[user.id] ?? 0,
        week: weekOf(state.now(), summaryOf(state.data, user).streakDays),
        ...extrasOf(state.data, user.id),
      });
    },
  },
  {
    method: 'POST',
    path: '/me/chess-account/ratings-snapshot',
    // Tests read the requests back from the log; the answer carries nothing.
    handle: (request) => {
      bodyRecord(request);
      return {};
    },
  },
];
