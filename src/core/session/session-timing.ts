/** How long before the access token's expiry it is renewed; also the freshness margin at start and on return. */
export const REFRESH_LEAD_MS = 60_000;

/** Pause before a scheduled renewal that could not reach the server is tried again. */
export const REFRESH_RETRY_MS = 30_000;

/** The longest delay a browser timer keeps; a longer one would fire at once. */
export const MAX_TIMER_MS = 2_147_483_647;

/** Milliseconds until the scheduled renewal of a token expiring at `expiryMs`. */
export function refreshDelayMs(expiryMs: number, now: number): number {
  return Math.max(expiryMs - now - REFRESH_LEAD_MS, 0);
}

/** Whether a token's known expiry lies more than the lead away; an unknown expiry is never fresh. */
export function isFresh(expiryMs: number | null, now: number): boolean {
  return expiryMs !== null && expiryMs - now > REFRESH_LEAD_MS;
}
