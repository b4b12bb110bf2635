import { type DestroyRef, Injectable, type Signal, computed, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { type OAuthFlow, OAuthStateKeeper } from '../navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS } from '../navigation/page-address';
import { ENVIRONMENT } from '../start-up/app-environment';
import {
  type ChessLinkEvent,
  type ChessLinkReturn,
  type ChessLinkState,
  IDLE_CHESS_LINK,
  chessLinkStep,
} from './chess-link-step';

/** What the owner says when a start does not leave. */
export interface ChessLinkStartCallbacks {
  /** The answer's address may not be followed or carries no `state`: the page stays. */
  unfollowable: () => void;
  /** The start request failed. */
  failed?: () => void;
}

/** How the owner completes a return and what it shows of the outcome. */
export interface ChessLinkReturnCallbacks<T> {
  /** The completion request for the returned values. */
  complete: (code: string, state: string) => Observable<T>;
  /** The server completed the link. */
  linked: (answer: T) => void;
  /** The completion failed. */
  failed: () => void;
  /** A return this tab did not start, or the chess server's refusal: nothing is completed. */
  refused: () => void;
}

/** One page's chess-server sign-in: start and leave, then on the way back match, complete and forget. */
export class ChessLinkRoundTrip {
  private readonly state = signal(IDLE_CHESS_LINK);
  /** Whether a start or a completion runs, or the window is on its way to the authorisation page. */
  readonly busy: Signal<boolean> = computed(() => this.state().phase !== 'idle');

  constructor(
    private readonly flow: OAuthFlow,
    private readonly states: OAuthStateKeeper,
    private readonly goTo: (url: string, mode: 'leave') => void,
    private readonly chessServer: string,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.take({ type: 'close' }));
  }

  /** Asks for the authorisation address and leaves for it, keeping its `state`; false when one is under way. */
  start(request: () => Observable<{ authorizationUrl: string }>, callbacks: ChessLinkStartCallbacks): boolean {
    if (!this.take({ type: 'start' })) {
      return false;
    }
    // Not tied to the page: an answer after leaving still sends the window on.
    request().subscribe({
      next: ({ authorizationUrl: url }) => {
        if (this.take({ type: 'authorise', url, chessServer: this.chessServer })?.outcome === 'leave') {
          this.states.keep(this.flow, url);
          this.goTo(url, 'leave');
        } else {
          callbacks.unfollowable();
        }
      },
      error: () => {
        this.take({ type: 'startFailed' });
        callbacks.failed?.();
      },
    });
    return true;
  }

  /** Acts on a return read from the address: completes only the one this tab started, once; never logs `code`. */
  takeReturn<T>(back: ChessLinkReturn, callbacks: ChessLinkReturnCallbacks<T>): void {
    if (back === null) {
      return;
    }
    const matched = back.kind === 'complete' && this.states.claim(this.flow, back.state);
    if (!matched) {
      this.states.forget(this.flow);
    }
    const taken = this.take({ type: 'return', back, matched });
    if (taken?.outcome === 'refused') {
      callbacks.refused();
    }
    if (taken?.outcome !== 'complete' || back.kind !== 'complete') {
      return;
    }
    // The request is not cut when the page goes; its answer then lands nowhere and says nothing.
    callbacks.complete(back.code, back.state).subscribe({
      next: (answer) => {
        if (this.take({ type: 'linked' })) callbacks.linked(answer);
      },
      error: () => {
        if (this.take({ type: 'failed' })) callbacks.failed();
      },
    });
  }

  /** Applies an event; the new state, or null when it was not taken. */
  private take(event: ChessLinkEvent): ChessLinkState | null {
    const before = this.state();
    const after = chessLinkStep(before, event);
    this.state.set(after);
    return after === before ? null : after;
  }
}

/** Opens the chess-server sign-in round trips of the pages that link an account. */
@Injectable({ providedIn: 'root' })
export class ChessLinkService {
  private readonly states = inject(OAuthStateKeeper);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  /** A round trip of one flow, closed with its owner. */
  roundTrip(flow: OAuthFlow, destroyRef: DestroyRef): ChessLinkRoundTrip {
    return new ChessLinkRoundTrip(flow, this.states, this.goTo, this.chessServer, destroyRef);
  }
}
