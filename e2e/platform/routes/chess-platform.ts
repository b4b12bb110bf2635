import type { PlatformData } from '../fixtures';
import { json } from '../http';
import type { RouteDefinition } from '../router';

/** A club's link to the outside chess server, as a test sets it. */
export interface ChessPlatformLink {
  connected: boolean;
  username: string | null;
  expired: boolean;
}

// Keyed by the data set, so that a reset, which replaces the data, also unlinks every club.
const links = new WeakMap<PlatformData, Map<string, ChessPlatformLink>>();

/** A club's link; no club is linked until a test links it. */
export function chessPlatformLink(data: PlatformData, club: string): ChessPlatformLink {
  let byClub = links.get(data);
  if (!byClub) {
    byClub = new Map();
    links.set(data, byClub);
  }
  let link = byClub.get(club);
  if (!link) {
    link = { connected: false, username: null, expired: false };
    byClub.set(club, link);
  }
  return link;
}

/** The club's link to the outside chess server; nothing here reaches that server. */
export const CHESS_PLATFORM_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/chess-platform/connection',
    handle: (request, { state }) => json({ ...chessPlatformLink(state.data, request.club!.slug) }),
  },
];
