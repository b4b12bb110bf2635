import { callOriginOf, type PlatformAddresses } from '../../app/config';
import { CALL_DOMAIN, CHESS_SERVER_ORIGIN, PAYMENT_PAGES_ORIGIN } from '../addresses';

/**
 * Where the stand-in says the outside chess server, the call service and the payment provider are: `routed`,
 * under their reserved names, which the journeys' request routing answers; `own`, at its own origin, which
 * answers their pages itself, for `npm start` and `npm run start:web`, where nothing routes a request.
 */
export type OutsideServices = 'routed' | 'own';

/** The outside services' addresses that the stand-in's answers name. */
export interface OutsideAddresses {
  /** Origin of the chess server's authorisation and team pages. */
  readonly chessServerOrigin: string;
  /** The call domain the join answers name. */
  readonly callDomain: string;
  /** The call service's script on that domain. */
  readonly callScriptUrl: string;
  /** Origin of the payment provider's hosted pages. */
  readonly paymentOrigin: string;
}

/** The platform settings of a page that talks to the stand-in at `origin`. */
export function standInPlatform(origin: string, outside: OutsideServices): PlatformAddresses {
  const own = outside === 'own';
  return {
    apiUrl: `${origin}/api`,
    chessServerOrigin: own ? origin : CHESS_SERVER_ORIGIN,
    // The drills' puzzles come from the stand-in either way: the browser fetches them, nothing routes them.
    chessApiOrigin: origin,
    paymentOrigin: own ? origin : PAYMENT_PAGES_ORIGIN,
    callDomains: [own ? new URL(origin).host : CALL_DOMAIN],
  };
}

/** What the stand-in at `origin` names in its answers, as a page of `standInPlatform` expects. */
export function outsideAddresses(origin: string, outside: OutsideServices): OutsideAddresses {
  const { chessServerOrigin, callDomains, paymentOrigin } = standInPlatform(origin, outside);
  const callDomain = callDomains[0]!;
  return {
    chessServerOrigin,
    callDomain,
    callScriptUrl: `${callOriginOf(callDomain)}/external_api.js`,
    paymentOrigin,
  };
}

/** A member's profile page on the outside chess server. */
export function chessProfileUrl(outside: OutsideAddresses, username: string): string {
  return `${outside.chessServerOrigin}/@/${encodeURIComponent(username)}`;
}

/** Whether the host's settings name a platform API; without one, `npm start` runs the stand-in. */
export function namesPlatform(settings: Record<string, unknown>): boolean {
  return settings['apiUrl'] !== undefined;
}

/** The host's settings with the stand-in at `origin` as the platform, unless they name one; what they give stays. */
export function withStandIn(settings: Record<string, unknown>, origin: string): Record<string, unknown> {
  return namesPlatform(settings) ? settings : { ...standInPlatform(origin, 'own'), ...settings };
}
