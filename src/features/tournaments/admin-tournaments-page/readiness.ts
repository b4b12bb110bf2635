/** What the club has set up on the outside chess server for tournaments. */
export interface Readiness {
  readonly connected: boolean;
  readonly chessTeamId: string | null;
}

/** Why a tournament cannot be composed yet. */
export type ComposeBlocker = 'notConnected' | 'teamMissing';

/** The message of each blocker. */
export const BLOCKER_MESSAGES: Record<ComposeBlocker, string> = {
  notConnected: 'settings.integrations.notConnected',
  teamMissing: 'settings.integrations.teamMissing',
};

/** Why a tournament cannot be composed yet, or null when it can. */
export function composeBlocker(readiness: Readiness): ComposeBlocker | null {
  if (!readiness.connected) return 'notConnected';
  return readiness.chessTeamId ? null : 'teamMissing';
}
