/** What the club has set up on the outside chess server for tournaments. */
export interface Readiness {
  readonly connected: boolean;
  readonly chessTeamId: string | null;
}

/** Why a tournament cannot be composed yet, as the key suffix of its message, or null when it can. */
export function composeBlocker(readiness: Readiness): 'notConnected' | 'teamMissing' | null {
  if (!readiness.connected) return 'notConnected';
  return readiness.chessTeamId ? null : 'teamMissing';
}
