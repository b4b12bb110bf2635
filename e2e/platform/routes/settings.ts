import type { PlatformData } from '../fixtures';
import { json } from '../http';
import type { RouteDefinition } from '../router';

/** A club's settings as the settings page reads them. */
export interface PlatformClubSettings {
  defaultLocale: string;
  chessTeamId: string | null;
  replayAutoPublish: boolean;
  replayRetentionMonths: number;
  liveScheduledEmail: boolean;
}

// Keyed by the data set, so that a reset, which replaces the data, also resets the settings.
const settings = new WeakMap<PlatformData, Map<string, PlatformClubSettings>>();

/** A club's settings; no team is chosen until a test chooses one. */
export function clubSettings(data: PlatformData, club: string): PlatformClubSettings {
  let byClub = settings.get(data);
  if (!byClub) {
    byClub = new Map();
    settings.set(data, byClub);
  }
  let one = byClub.get(club);
  if (!one) {
    const defaultLocale = data.clubs.find((each) => each.slug === club)?.defaultLocale ?? 'fr';
    one = {
      defaultLocale,
      chessTeamId: null,
      replayAutoPublish: true,
      replayRetentionMonths: 12,
      liveScheduledEmail: true,
    };
    byClub.set(club, one);
  }
  return one;
}

/** The club's settings. */
export const SETTINGS_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/settings',
    handle: (request, { state }) => json({ ...clubSettings(state.data, request.club!.slug) }),
  },
];
