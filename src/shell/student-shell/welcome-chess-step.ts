import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { type Observable, catchError, map, of, switchMap } from 'rxjs';
import { AccountService } from '../../core/api';
import { type ChessLinkReturn } from '../../core/chess-link/chess-link-step';
import { ChessLinkService } from '../../core/chess-link/chess-link.service';
import { CLUB_PLATFORM } from '../../core/start-up/club-platform';
import { LICHESS_RETURN_PATH, chessStepOf } from './welcome-flow';
import { WelcomeMemory } from './welcome-memory';

/** What the member sees of a return's completion. */
export interface ChessReturnOutcome {
  /** The account is linked under this name. */
  linked: (username: string) => void;
  /** The completion failed. */
  failed: () => void;
}

/** The welcome's chess-account step: whether it shows, the link it starts, and the member home's return from it. */
@Injectable()
export class WelcomeChessStep {
  private readonly account = inject(AccountService);
  private readonly platform = inject(CLUB_PLATFORM);
  private readonly memory = inject(WelcomeMemory);
  private readonly origin = inject(DOCUMENT).location.origin;
  private readonly link = inject(ChessLinkService).roundTrip('member-link', inject(DestroyRef));
  private readonly waiting = signal(false);

  /** The step is still to be answered. */
  readonly pending = this.waiting.asReadonly();
  /** Whether the link is being started or completed. */
  readonly linking = this.link.busy;

  /** Whether the step is to be shown: unanswered and the account not linked, a failed read showing nothing. */
  read(opening: { preview: boolean; linkingElsewhere: boolean }): Observable<boolean> {
    switch (chessStepOf({ ...opening, platform: this.platform })) {
      case 'show':
        return of(true);
      case 'skip':
        return of(false);
      case 'ask':
        return this.memory.answered('lichess').pipe(
          switchMap((seen) =>
            seen
              ? of(false)
              : this.account.chessAccount().pipe(
                  map((linked) => !linked),
                  catchError(() => of(false)),
                ),
          ),
        );
    }
  }

  /** Shows the step or leaves it away. */
  show(pending: boolean): void {
    this.waiting.set(pending);
  }

  /** Ends the step. */
  dismiss(): void {
    this.waiting.set(false);
  }

  /** Starts the link on the chess server's consent page; `unfollowable` when its address may not be followed. */
  start(unfollowable: () => void): void {
    this.link.start(() => this.account.startChessLink(this.redirectUri()), { unfollowable });
  }

  /** Only the return of a link this tab started is completed; a refusal or a stranger's state just shows the step. */
  takeReturn(back: ChessLinkReturn, outcome: ChessReturnOutcome): void {
    this.waiting.set(true);
    this.link.takeReturn(back, {
      complete: (code, state) => this.account.completeChessLink({ code, state, redirectUri: this.redirectUri() }),
      linked: (linked) => {
        this.waiting.set(false);
        outcome.linked(linked.username);
      },
      failed: outcome.failed,
      refused: () => undefined,
    });
  }

  private redirectUri(): string {
    return `${this.origin}${LICHESS_RETURN_PATH}`;
  }
}
