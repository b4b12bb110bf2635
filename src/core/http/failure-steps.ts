import { CLUB_SUSPENDED, FEATURE_NOT_INCLUDED } from '../constants';

/** Which of the API's session addresses a failed request went to. */
export type FailureTarget = 'opening' | 'refresh' | 'deviceKey' | 'other';

/** What the error interceptor knows of a failed answer when it arrives. */
export interface FailureFacts {
  /** The answer's status; 0 when there was none. */
  readonly status: number;
  readonly code: string | undefined;
  readonly binaryBody: boolean;
  readonly target: FailureTarget;
  /** Whether the sign-in or sign-up page is shown. */
  readonly onSignPage: boolean;
  /** The access token the request carried, or null. */
  readonly sent: string | null;
  /** The session's access token now, or null. */
  readonly current: string | null;
  /** Whether the request is already a replay. */
  readonly replayed: boolean;
  readonly hasRefreshToken: boolean;
  readonly hasBiometric: boolean;
}

/**
 * The first thing to do with a failed answer: "suspended" (club suspended), "replay" (answer to an older token),
 * "refresh" (renew, then replay), "reconnect" (the biometric provider's own renewal), "end" (end the session),
 * "block" (mark the access gate), "binaryToast" / "toast" (tell the user), "pass" (nothing).
 */
export type FailureStep =
  'suspended' | 'replay' | 'refresh' | 'reconnect' | 'end' | 'block' | 'binaryToast' | 'toast' | 'pass';

/** Decides the first step for a failed answer. */
export function failureStep(facts: FailureFacts): FailureStep {
  const { status, code, target, sent, current, replayed } = facts;
  if (status === 403 && code === CLUB_SUSPENDED) {
    return 'suspended';
  }
  if ((status === 401 || status === 403) && !facts.onSignPage && target !== 'opening') {
    if (target === 'refresh' || target === 'deviceKey') {
      return 'pass';
    }
    const renewable = status === 401 && sent !== null && !replayed;
    if (sent !== null && !replayed && current !== null && current !== sent) {
      return 'replay';
    }
    if (renewable && facts.hasRefreshToken) {
      return 'refresh';
    }
    return renewable && facts.hasBiometric ? 'reconnect' : 'end';
  }
  if (status === 402) {
    return code === FEATURE_NOT_INCLUDED ? 'pass' : 'block';
  }
  if (status >= 400) {
    return facts.binaryBody ? 'binaryToast' : 'toast';
  }
  return 'pass';
}

/** What the session knows when a session is to be ended. */
export interface EndFacts {
  readonly sent: string | null;
  readonly current: string | null;
  /** Whether either token is held. */
  readonly sessionHeld: boolean;
  readonly userLoaded: boolean;
  /** Whether a sign-out happened since the request left. */
  readonly signedOutSince: boolean;
}

/**
 * How to end a session that cannot go on: "stale" (the answer belongs to a replaced session: nothing), "signOut"
 * (the user's sign-out, told to the user), "quiet" (no user yet: drop the session without a word), "none" (already
 * signed out).
 */
export function endStep(facts: EndFacts): 'stale' | 'signOut' | 'quiet' | 'none' {
  if (facts.sent !== facts.current || facts.signedOutSince) {
    return 'stale';
  }
  if (facts.userLoaded) {
    return 'signOut';
  }
  return facts.sessionHeld ? 'quiet' : 'none';
}

/**
 * How to take a suspended-club answer: "stale" (it answered a replaced session: nothing), "signOut" (silent sign-out,
 * then the rate-limited toast) or "toast" (the rate-limited toast alone).
 */
export function suspendedStep(facts: {
  readonly target: FailureTarget;
  readonly sent: string | null;
  readonly current: string | null;
  readonly userLoaded: boolean;
}): 'stale' | 'signOut' | 'toast' {
  if (facts.target === 'opening') {
    return 'toast';
  }
  if (facts.sent !== facts.current) {
    return 'stale';
  }
  return facts.userLoaded ? 'signOut' : 'toast';
}
