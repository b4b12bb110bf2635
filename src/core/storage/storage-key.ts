/** Keys of the persistent store; the two marked as prefixes take "_" and an owner id. */
export const StorageKey = {
  MENU_OPEN: 'menu_open',
  THEME: 'theme',
  JWT: 'jwt',
  REFRESH_TOKEN: 'refresh_token',
  CLUB: 'club',
  BIOMETRIC_OFFERED: 'biometric_offered',
  LAST_EMAIL: 'last_email',
  HAS_LOGGED_IN: 'has_logged_in',
  LOCALE: 'locale',
  TRACKING_CONSENT: 'tracking_consent',
  /** Prefix: the key used is this, "_" and the member's id. */
  CHESS_RATINGS_SNAPSHOT: 'chess_ratings_snapshot',
  /** Prefix: the key used is this, "_" and the user's id, or "guest". */
  MEMORY_DRILL_RECORDS: 'memory_drill_records',
  BOARD_THEME: 'board_theme',
} as const;

/** One of the fixed keys or prefixes of the store. */
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** The per-owner key built from one of the prefix keys. */
export function prefixedStorageKey(
  prefix: typeof StorageKey.CHESS_RATINGS_SNAPSHOT | typeof StorageKey.MEMORY_DRILL_RECORDS,
  owner: string | number,
): string {
  return `${prefix}_${owner}`;
}
