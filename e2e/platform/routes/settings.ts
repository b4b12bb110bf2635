import type { PlatformData } from '../fixtures';
import { ApiFailure, type UploadedFile, bodyRecord, json, multipartFile } from '../http';
import type { RouteDefinition } from '../router';

/** A club's settings as the settings page reads them. */
export interface PlatformClubSettings {
  defaultLocale: string;
  chessTeamId: string | null;
  replayAutoPublish: boolean;
  replayRetentionMonths: number;
  liveScheduledEmail: boolean;
}

/** The logo types the platform takes, and its size limit. */
export const LOGO_TYPES = ['image/png', 'image/jpeg', 'image/webp'];
export const LOGO_MAX_BYTES = 10 * 1024 * 1024;

// Keyed by the data set, so that a reset, which replaces the data, also resets the settings.
const settings = new WeakMap<PlatformData, Map<string, PlatformClubSettings>>();
const logos = new WeakMap<PlatformData, Map<string, UploadedFile>>();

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
      replayRetentionMonths: 2,
      liveScheduledEmail: true,
    };
    byClub.set(club, one);
  }
  return one;
}

/** The logo a club uploaded, or none while it shows the stand-in's picture (or has no logo at all). */
export function uploadedLogo(data: PlatformData, club: string): UploadedFile | undefined {
  return logos.get(data)?.get(club);
}

function clubLogos(data: PlatformData): Map<string, UploadedFile> {
  let byClub = logos.get(data);
  if (!byClub) {
    byClub = new Map();
    logos.set(data, byClub);
  }
  return byClub;
}

type Check = (value: unknown) => boolean;

// What each setting may hold; a save names only the settings it changes.
const SETTING_CHECKS: Record<keyof PlatformClubSettings, [Check, string]> = {
  defaultLocale: [(value) => value === 'fr' || value === 'en' || value === 'es', 'fr, en ou es'],
  chessTeamId: [
    (value) => value === null || (typeof value === 'string' && value.trim() !== '' && value.length <= 60),
    'un identifiant de 60 caractères au plus, ou null',
  ],
  replayAutoPublish: [(value) => typeof value === 'boolean', 'un booléen'],
  replayRetentionMonths: [
    (value) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 4,
    'de 1 à 4 mois',
  ],
  liveScheduledEmail: [(value) => typeof value === 'boolean', 'un booléen'],
};

function settingChanges(body: Record<string, unknown>): Partial<PlatformClubSettings> {
  const entries = Object.entries(body);
  if (entries.length === 0) throw new ApiFailure(400, 'Aucun réglage à changer', 'VALIDATION');
  for (const [field, value] of entries) {
    const check = SETTING_CHECKS[field as keyof PlatformClubSettings];
    if (!check) throw new ApiFailure(400, `Réglage inconnu « ${field} »`, 'VALIDATION');
    if (!check[0](value)) throw new ApiFailure(400, `« ${field} » : ${check[1]}`, 'VALIDATION');
  }
  return body as Partial<PlatformClubSettings>;
}

/** The club's settings and its logo. */
export const SETTINGS_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/settings',
    handle: (request, { state }) => json({ ...clubSettings(state.data, request.club!.slug) }),
  },
  {
    method: 'PUT',
    path: '/admin/settings',
    handle: (request, { state }) => {
      const changes = settingChanges(bodyRecord(request));
      const saved = Object.assign(clubSettings(state.data, request.club!.slug), changes);
      return json({ ...saved });
    },
  },
  {
    method: 'PUT',
    path: '/admin/settings/logo',
    handle: (request, { state }) => {
      const file = multipartFile(request, 'file');
      if (!LOGO_TYPES.includes(file.contentType))
        throw new ApiFailure(400, 'Image PNG, JPEG ou WebP attendue', 'VALIDATION');
      if (file.bytes.length > LOGO_MAX_BYTES) throw new ApiFailure(413, 'Image trop volumineuse', 'PAYLOAD_TOO_LARGE');
      const club = state.club(request.club!.slug)!;
      clubLogos(state.data).set(club.slug, file);
      // Every upload moves the version, even twice within one instant of a pinned clock.
      const before = club.logoUpdatedAt ? Date.parse(club.logoUpdatedAt) : -Infinity;
      club.logoUpdatedAt = new Date(Math.max(state.now(), before + 1)).toISOString();
      return json(club);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/settings/logo',
    handle: (request, { state }) => {
      const club = state.club(request.club!.slug)!;
      clubLogos(state.data).delete(club.slug);
      club.logoUpdatedAt = null;
      return json(club);
    },
  },
];
