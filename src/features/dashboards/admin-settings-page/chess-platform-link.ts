import { type ChessPlatformConnection, type ChessPlatformTeams } from '../../../core/api';

/** How the last return from the chess server went wrong: refused there, or refused by the server here. */
export type LinkFailure = 'refused' | 'failed';

/** The address the chess server sends the window back to: this page's, without query or fragment. */
export function redirectUriOf(location: Pick<Location, 'origin' | 'pathname'>): string {
  return location.origin + location.pathname;
}

/** The chess server's name as staff read it: "Lichess" when the link names none. */
export function platformName(connection: Pick<ChessPlatformConnection, 'platform'> | null | undefined): string {
  const id = connection?.platform || 'lichess';
  return id.charAt(0).toUpperCase() + id.slice(1);
}

/** The connection block's texts, as keys under `settings.integrations`. */
export const CONNECTION_TEXTS = ['connectedAs', 'refused', 'failed', 'expired', 'lichessText'] as const;

/** What the connection block shows; each part is decided on its own. */
export interface ConnectionView {
  readonly badge: 'connected' | 'expiredBadge' | null;
  /** The key of the text under `settings.integrations`, and whether it reads as a failure. */
  readonly text: (typeof CONNECTION_TEXTS)[number];
  readonly alert: boolean;
  /** The one button: unlink, or link with the label that fits. */
  readonly button: 'disconnect' | 'retry' | 'reconnect' | 'connect';
}

/** The connection block's parts for a link and the last return's failure; a working link hides failures. */
export function connectionView(
  connection: Pick<ChessPlatformConnection, 'connected' | 'expired'> | null,
  failure: LinkFailure | null,
): ConnectionView {
  const connected = connection?.connected === true;
  const expired = !connected && connection?.expired === true;
  return {
    badge: connected ? 'connected' : expired ? 'expiredBadge' : null,
    text: connected ? 'connectedAs' : (failure ?? (expired ? 'expired' : 'lichessText')),
    alert: !connected && failure !== null,
    button: connected ? 'disconnect' : failure ? 'retry' : expired ? 'reconnect' : 'connect',
  };
}

/** The chess server's own team-creation page, for a team list that names none. */
export const TEAM_CREATE_FALLBACK_URL = 'https://lichess.org/team/new';

/** Where a new team is made: the list's address, else the chess server's own page. */
export function teamCreateUrlOf(teams: Pick<ChessPlatformTeams, 'createUrl'> | null | undefined): string {
  return teams?.createUrl || TEAM_CREATE_FALLBACK_URL;
}
