import { authorizationState } from '../navigation/oauth-state';
import { isFollowableAddress } from '../navigation/page-address';

/** What a return from the chess server asks for: a completion, a refusal, or nothing (no return at all). */
export type ChessLinkReturn = { kind: 'complete'; code: string; state: string } | { kind: 'refused' } | null;

/** Reads the chess server's return from an address: `code` with `state` completes, `error` with `state` is refused. */
export function chessLinkReturnOf(query: { get(name: string): string | null }): ChessLinkReturn {
  const state = query.get('state');
  const code = query.get('code');
  if (code && state) {
    return { kind: 'complete', code, state };
  }
  // The value of `error` itself says nothing more.
  return query.get('error') && state ? { kind: 'refused' } : null;
}

/** Where a round trip stands: asking for the authorisation address, on its way there, or completing a return. */
export type ChessLinkPhase = 'idle' | 'starting' | 'leaving' | 'completing';

/** What the last event taken came to, for the round trip's owner to act on. */
export type ChessLinkOutcome = 'leave' | 'unfollowable' | 'startFailed' | 'complete' | 'refused' | 'linked' | 'failed';

/** One page's round trip through the chess server's sign-in. */
export interface ChessLinkState {
  readonly phase: ChessLinkPhase;
  readonly outcome: ChessLinkOutcome | null;
  /** The page has gone: a completion answered now lands nowhere. */
  readonly closed: boolean;
}

/** What happens to a round trip: the owner's presses, the server's answers, the address's return. */
export type ChessLinkEvent =
  | { readonly type: 'start' }
  | { readonly type: 'authorise'; readonly url: string; readonly chessServer: string }
  | { readonly type: 'startFailed' }
  | { readonly type: 'return'; readonly back: ChessLinkReturn; readonly matched: boolean }
  | { readonly type: 'linked' }
  | { readonly type: 'failed' }
  | { readonly type: 'close' };

/** A round trip not started. */
export const IDLE_CHESS_LINK: ChessLinkState = { phase: 'idle', outcome: null, closed: false };

/**
 * The round trip after one event; an event its state does not take leaves it as it is (the same object). An
 * authorisation answer still sends the window on after the page has gone; nothing else lands then.
 */
export function chessLinkStep(state: ChessLinkState, event: ChessLinkEvent): ChessLinkState {
  const { phase } = state;
  switch (event.type) {
    case 'close':
      return state.closed ? state : { ...state, closed: true };
    case 'authorise':
      if (phase !== 'starting') return state;
      // Only an address that may be followed and carries a `state` to keep: the return must prove it is ours.
      return isFollowableAddress(event.url, event.chessServer) && authorizationState(event.url) !== null
        ? { ...state, phase: 'leaving', outcome: 'leave' }
        : { ...state, phase: 'idle', outcome: 'unfollowable' };
    case 'startFailed':
      return phase === 'starting' ? { ...state, phase: 'idle', outcome: 'startFailed' } : state;
  }
  if (state.closed) return state;
  switch (event.type) {
    case 'start':
      return phase === 'idle' ? { ...state, phase: 'starting', outcome: null } : state;
    case 'return':
      if (phase !== 'idle' || event.back === null) return state;
      return event.back.kind === 'complete' && event.matched
        ? { ...state, phase: 'completing', outcome: 'complete' }
        : { ...state, outcome: 'refused' };
    case 'linked':
    case 'failed':
      return phase === 'completing' ? { ...state, phase: 'idle', outcome: event.type } : state;
  }
}
