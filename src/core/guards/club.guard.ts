import { type ClubPlatform } from '../start-up/club-platform';
import { type EntryDecision, type GuardContext, entryGuard, redirectTo } from './entry-decision';

/** Where a navigation goes when no club is loaded; no page answers "/no-club", so the web ends on not-found. */
export const NO_CLUB_PATHS: Readonly<Record<ClubPlatform, string>> = {
  web: '/no-club',
  native: '/welcome',
  desktop: '/welcome',
};

/** Allows the club area only while a club record is loaded. */
export function decideClub({ clubLoaded, platform }: GuardContext): EntryDecision {
  return clubLoaded ? 'allow' : redirectTo(NO_CLUB_PATHS[platform]);
}

/** Keeps the club area closed while no club is loaded. */
export const clubGuard = entryGuard(decideClub);
