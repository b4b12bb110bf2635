/** Request header that carries the club slug on every API request in club scope. */
export const CLUB_HEADER = 'x-club';

/** A club slug: lowercase letters and hyphens, 3 to 40 long, a letter at both ends. */
export const CLUB_SLUG_PATTERN = /^[a-z][a-z-]{1,38}[a-z]$/;

/** Host labels that never name a club when the slug is read from the host name. */
export const RESERVED_CLUB_SLUGS: readonly string[] = [
  'www',
  'api',
  'app',
  'admin',
  'contact',
  'no-reply',
  'backoffice',
  'staging',
  'recette',
  'mail',
  'cdn',
  'static',
  'assets',
  'platform',
  'desktop',
];

/** Error code of the 403 answer for a suspended club. */
export const CLUB_SUSPENDED = 'CLUB_SUSPENDED';

/** Accepted club logo types, in picker order. */
export const LOGO_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

/** The logo file picker's accept list. */
export const LOGO_ACCEPT = LOGO_TYPES.join(',');

/** Largest club logo file, in bytes (10 MiB). */
export const LOGO_MAX_BYTES = 10 * 1024 * 1024;

/** The club fields the logo address needs. */
export interface ClubLogoFields {
  slug: string;
  logoUpdatedAt?: string | null;
}

/** True when the value matches the club slug pattern as it stands. */
export function isClubSlug(value: unknown): value is string {
  return typeof value === 'string' && CLUB_SLUG_PATTERN.test(value);
}

/** A slug from the page, the server or storage, trimmed and lowercased, or null when it is no valid slug. */
export function normalizeClubSlug(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const slug = value.trim().toLowerCase();
  return isClubSlug(slug) ? slug : null;
}

/** The club named by a host label, or null; reserved words are refused only here. */
export function clubSlugOfHostLabel(label: string): string | null {
  return isClubSlug(label) && !RESERVED_CLUB_SLUGS.includes(label) ? label : null;
}

/** API-relative logo path of a club, versioned so it doubles as a cache key; null without a logo. */
export function clubLogoUrl(club: ClubLogoFields): string | null {
  if (!club.logoUpdatedAt) {
    return null;
  }
  return `/public/clubs/${encodeURIComponent(club.slug)}/logo?v=${encodeURIComponent(club.logoUpdatedAt)}`;
}
