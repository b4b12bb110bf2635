import { levelFromXp } from '../../../src/core/constants/levels';
import type { PlatformUser } from '../fixtures';
import { ApiFailure, json } from '../http';
import type { RouteDefinition } from '../router';
import { rosterOf } from '../roster-fixtures';
import { summaryOf } from './billing';
import { ROSTER_ROUTES, ratingHistoryOf } from './roster';

/** When each fixture account joined; others joined on the platform's first day. */
const JOINED: Record<number, string> = { 101: '2025-09-14T10:00:00.000Z', 103: '2026-02-03T10:00:00.000Z' };

/** The linked chess accounts of the fixtures. */
const CHESS_ACCOUNTS: Record<number, unknown> = {
  103: {
    provider: 'lichess',
    url: 'https://lichess.org/@/noah',
    username: 'noah',
    title: 'CM',
    ratings: { bullet: 1810, blitz: null, rapid: 1702 },
  },
};

/** The `Page` envelope of a list asked with `pageIndex` (from 1) and `pageSize`. */
export function page<T>(items: readonly T[], query: URLSearchParams): { data: T[]; total: number } {
  const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(query.get('pageSize')) || 20));
  return { data: items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: items.length };
}

/** The club's members: a directory for members, the full list for staff. */
export const MEMBER_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/members',
    handle: (request, { state }) => {
      const entries = clubMembers(state.data.users, request.club!.slug, request.query).map(
        ({ id, username, firstname, lastname, avatarUpdatedAt }) => ({
          id,
          username,
          firstname,
          lastname,
          avatarUpdatedAt,
        }),
      );
      return json(page(entries, request.query));
    },
  },
  {
    method: 'GET',
    path: '/members/:id',
    handle: (request, { state }) => {
      const member = state.user(Number(request.params['id']));
      if (!member || member.clubSlug !== request.club!.slug)
        throw new ApiFailure(404, 'Membre introuvable', 'NOT_FOUND');
      const { xp, streakDays } = summaryOf(state.data, member);
      const { id, username, firstname, lastname, role, avatarUpdatedAt } = member;
      return json({
        id,
        username,
        firstname,
        lastname,
        role,
        avatarUpdatedAt,
        createdAt: JOINED[id] ?? '2025-01-01T00:00:00.000Z',
        chessAccount: CHESS_ACCOUNTS[id] ?? null,
        level: levelFromXp(xp),
        xp,
        streakDays,
      });
    },
  },
  ...ROSTER_ROUTES,
  {
    method: 'GET',
    path: '/members/:id/rating-history',
    handle: (request, { state }) => {
      const id = Number(request.params['id']);
      const member = rosterOf(state.data, state.now()).find(
        (one) => one.id === id && one.clubSlug === request.club!.slug,
      );
      if (!member) throw new ApiFailure(404, 'Membre introuvable', 'NOT_FOUND');
      return json(ratingHistoryOf(member, state.now()));
    },
  },
];

function clubMembers(users: readonly PlatformUser[], club: string, query: URLSearchParams): PlatformUser[] {
  const search = query.get('search')?.trim().toLowerCase();
  return users.filter(
    (user) =>
      user.clubSlug === club &&
      user.role === 'MEMBER' &&
      (!search || [user.username, user.firstname, user.lastname].some((text) => text?.toLowerCase().includes(search))),
  );
}
