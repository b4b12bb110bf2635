import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AccountService, type ChessAccount } from '../../../core/api';
import { chessLinkReturnOf } from '../../../core/chess-link/chess-link-step';
import { ChessLinkService } from '../../../core/chess-link/chess-link.service';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { writeAction } from '../../../ui/async/write-action';
import { chessPlatformName } from '../../../ui/member';
import { injectAccountToast } from './account-toast';

/**
 * The member's link to an account on the outside chess server, owned by one account settings view: the
 * first read, the return from the authorisation page, a new link and an unlink.
 */
@Injectable()
export class MemberChessLinkStore {
  private readonly account = inject(AccountService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(DOCUMENT).location;
  private readonly toast = injectAccountToast();
  private readonly destroyed = takeUntilDestroyed<ChessAccount | null>();
  // Bumped by a completion or an unlink, so that the first read never lands over them.
  private version = 0;

  private readonly value = signal<ChessAccount | null | undefined>(undefined);
  private readonly loading = signal(false);
  private readonly link = inject(ChessLinkService).roundTrip('member-link', inject(DestroyRef));
  private readonly unlink = writeAction();

  /** The linked chess account as the sign-in tab shows it; a failed read counts as none. */
  readonly chess = createAsyncViewState<ChessAccount | null>({
    value: this.value,
    loading: this.loading,
    failed: signal(false),
    reload: () => this.load(),
  });
  /** Whether a link is being started or completed. */
  readonly chessLinking = this.link.busy;
  /** Whether the link is being removed. */
  readonly chessUnlinking = this.unlink.busy;
  /** Whether any link request runs: they exclude each other. */
  readonly chessBusy = computed(() => this.chessLinking() || this.chessUnlinking());
  /** The chess platform's name, from the linked account or Lichess by default. */
  readonly platformName = computed(() => chessPlatformName(this.value()?.provider ?? 'lichess'));

  /** Reads the linked account (for members) and then completes or refuses a return from the authorisation page. */
  start(readAccount: boolean): void {
    // The first read is under way before a return completes, so that the completion's account wins over it.
    if (readAccount) {
      this.load();
    }
    this.handleReturn();
  }

  /** Starts linking a chess account: the window goes to the platform's authorisation page. */
  linkChessAccount(): void {
    if (this.chessBusy()) {
      return;
    }
    this.link.start(() => this.account.startChessLink(this.redirectUri()), {
      unfollowable: () => this.toast('account.chessLinkFailed', 'danger'),
      failed: () => this.toast('account.chessLinkFailed', 'danger'),
    });
  }

  /** Removes the chess account link, once confirmed. */
  unlinkChessAccount(): void {
    if (this.chessBusy()) {
      return;
    }
    this.unlink.run(this.account.unlinkChessAccount(), {
      done: () => {
        this.version++;
        this.value.set(null);
        this.toast('account.chessUnlinked', 'success');
      },
      failed: () => this.toast('account.chessUnlinkFailed', 'danger'),
    });
  }

  /** Where the authorisation comes back: this page, without query or fragment. */
  redirectUri(): string {
    return `${this.location.origin}${this.location.pathname}`;
  }

  private load(): void {
    const version = this.version;
    this.loading.set(true);
    this.account
      .chessAccount()
      .pipe(this.destroyed)
      .subscribe({
        next: (linked) => this.landRead(version, linked ?? null),
        // A failed read shows the account as not linked; the request layer has told the user.
        error: () => this.landRead(version, null),
      });
  }

  private landRead(version: number, linked: ChessAccount | null): void {
    this.loading.set(false);
    if (version === this.version) {
      this.value.set(linked);
    }
  }

  /** A return from the authorisation page; either way the address keeps only the sign-in tab at once. */
  private handleReturn(): void {
    const back = chessLinkReturnOf(this.route.snapshot.queryParamMap);
    this.link.takeReturn(back, {
      complete: (code, state) => {
        this.version++;
        return this.account.completeChessLink({ code, state, redirectUri: this.redirectUri() });
      },
      linked: (linked) => {
        this.version++;
        this.value.set(linked);
        this.toast('account.chessLinked', 'success');
      },
      failed: () => this.toast('account.chessLinkFailed', 'danger'),
      refused: () => this.toast('account.chessLinkRefused', 'warning'),
    });
    if (back) {
      this.showSignInTab();
    }
  }

  private showSignInTab(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { tab: 'signIn' }, replaceUrl: true });
  }
}
