/** A chess account linked on the outside chess server, as `GET /me/chess-account` answers it. */
export interface PlatformChessAccount {
  provider: 'lichess';
  username: string;
  url: string;
  /** The account's standing in the club's team on the chess server. */
  teamStatus: 'member' | 'requested' | 'none';
}

/** An authorisation started and not yet completed. */
export interface PendingChessLink {
  userId: number;
  state: string;
  redirectUri: string;
}

/** Linked chess accounts and the authorisations under way. */
export interface ChessAccountData {
  /** By account id; null means none linked. An account without an entry has one linked under its username. */
  accounts: Record<number, PlatformChessAccount | null>;
  pending: PendingChessLink[];
}

/** Only the welcome flow's newcomer and the waiting member of the second club have no chess account linked. */
export function createChessAccountFixtures(): ChessAccountData {
  return { accounts: { 107: null, 202: null }, pending: [] };
}
