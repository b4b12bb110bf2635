/** The answer of every call that opens or renews a session. */
export interface SessionTokens {
  /** The access token. */
  readonly jwt: string;
  /** The refresh token; some sessions have none. */
  readonly refreshToken?: string | null;
}

/** Why a session ended: the user asked, or the request pipeline could not keep it. */
export type SignOutReason = 'user' | 'expired';

/** What a session renewal came to. */
export type RefreshOutcome = 'ok' | 'invalid' | 'unavailable';
