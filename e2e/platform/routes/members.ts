import { memberLevel } from '../rules/levels';
import { memberRef, type PlatformUser } from '../fixtures';
import { ApiFailure, json, page } from '../http';
import { chessProfileUrl } from '../outside-services';
import type { RouteDefinition } from '../router';
import { rosterOf } from '../fixtures/roster';
import { summaryOf } from '../fixtures/billing';
import { ROSTER_ROUTES, ratingHistoryOf } from './roster';

/** When each fixture account joined; others joined on the platform's first day. */
const JOINED: Record<number, string> = { 101: '2025-09-14T10:00:00.000Z', 103: '2026-02-03T10:00:00.000Z' };

/** The linked chess accounts of the fixtures, their profile addresses on the chess server left out. */
const CHESS_ACCOUNTS: Record<number, { provider: string; username: string; title: string | null; ratings: object }> = {
  103: { provider: 'lichess', username: 'noah', title: 'CM', ratings: { bullet: 1810, blitz: null, rapid: 1702 } },
};

/** Bios of the fixtures, as rich-text deltas: one with a video, one with a script that must never run. */
const PROFILE_BIOS: Record<number, string> = {
  101: JSON.stringify({
    ops: [
      { insert: 'Joueuse du club depuis 2025.\n' },
      { insert: { video: 'https://www.youtube.com/embed/dQw4w9WgXcQ' } },
      { insert: '\n' },
    ],
  }),
  103: JSON.stringify({ ops: [{ insert: '<script>window.bioRan = true</script>Fan de la Sicilienne.\n' }] }),
};

/** Accounts elsewhere of the fixtures, as stored. */
const PROFILE_LINKS: Record<number, Record<string, string>> = {
  101: {
    chessCom: 'camille_m',
    fideId: '12345678',
    youtube: '@camille',
    linkedin: 'in/camille',
    website: 'HTTPS://Club.fr',
    x: '   ',
  },
  103: { website: 'noah.dev' },
};

/** The club's members: a directory for members, the full list for staff. */
export const MEMBER_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/members',
    handle: (request, { state }) => {
      const entries = clubMembers(state.data.users, request.club!.slug, request.query).map((user) => ({
        member: memberRef(user),
        level: memberLevel(summaryOf(state.data, user).xp),
        joinedAt: joinedAt(user.id),
      }));
      return json(page(entries, request.query));
    },
  },
  {
    method: 'GET',
    path: '/members/:id',
    handle: (request, { state, outside }) => {
      const member = state.user(Number(request.params['id']));
      if (!member || member.clubSlug !== request.club!.slug)
        throw new ApiFailure(404, 'Membre introuvable', 'NOT_FOUND');
      const { xp, streakDays } = summaryOf(state.data, member);
      const { id, username, firstname, lastname, role, avatarUpdatedAt } = member;
      const account = CHESS_ACCOUNTS[id];
      return json({
        id,
        username,
        firstname,
        lastname,
        role,
        avatarUpdatedAt,
        createdAt: joinedAt(id),
        chessAccount: account ? { ...account, url: chessProfileUrl(outside, account.username) } : null,
        bio: member.bio ?? PROFILE_BIOS[id] ?? '',
        links: member.links ?? PROFILE_LINKS[id] ?? {},
        level: memberLevel(xp),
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

/** When an account joined its club. */
export function joinedAt(id: number): string {
  return JOINED[id] ?? '2025-01-01T00:00:00.000Z';
}

/** The club's accounts, staff first, then by id; a search matches a name or the username. */
function clubMembers(users: readonly PlatformUser[], club: string, query: URLSearchParams): PlatformUser[] {
  const search = query.get('search')?.trim().toLowerCase();
  return users
    .filter(
      (user) =>
        user.clubSlug === club &&
        (!search ||
          [user.username, user.firstname, user.lastname, [user.firstname, user.lastname].join(' ')].some((text) =>
            text?.toLowerCase().includes(search),
          )),
    )
    .sort((a, b) => Number(a.role === 'MEMBER') - Number(b.role === 'MEMBER') || a.id - b.id);
}
