import type { PlatformUser } from '../fixtures';
import { json } from '../http';
import type { RouteDefinition } from '../router';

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
    path: '/admin/members',
    handle: (request, { state }) => {
      const members = clubMembers(state.data.users, request.club!.slug, request.query);
      return json({ ...page(members, request.query), counts: { all: members.length } });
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
