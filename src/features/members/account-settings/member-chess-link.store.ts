import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AccountService, type ChessAccount } from '../../../core/api';
import { OAuthStateKeeper } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { writeAction } from '../../../ui/async/write-action';
import { chessPlatformName } from '../../../ui/member';
import { injectAccountToast } from './account-toast';

const LINK_FLOW = 'member-link';

/**
 * The member's link to an account on the outside chess server, owned by one account settings view: the
 * first read, the return from the authorisation page, a new link and an unlink.
 */
@Injectable()
export class MemberChessLinkStore {
  private readonly account = inject(AccountService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly oauthStates = inject(OAuthStateKeeper);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly location = inject(DOCUMENT).location;
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;
  private readonly toast = injectAccountToast();
  private readonly destroyed = takeUntilDestroyed<ChessAccount | null>();
  // Bumped by a completion or an unlink, so that the first read never lands over them.
  private version = 0;

  private readonly value = signal<ChessAccount | null | undefined>(undefined);
  private readonly loading = signal(false);
  private readonly link = writeAction();
  private readonly unlink = writeAction();
  // Set once the window is on its way to the authorisation page: the buttons stay busy until it has left.
  private readonly leaving = signal(false);

  /** The linked chess account as the sign-in tab shows it; a failed read counts as none. */
  readonly chess = createAsyncViewState<ChessAccount | null>({
    value: this.value,
    loading: this.loading,
    failed: signal(false),
    reload: () => this.load(),
  });
  /** Whether a link is being started or completed. */
  readonly chessLinking = computed(() => this.link.busy() || this.leaving());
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
    this.link.run(this.account.startChessLink(this.redirectUri()), {
      done: ({ authorizationUrl }) => {
        // Only a secure address whose state is kept is followed: the return must prove it is ours.
        if (
          isFollowableAddress(authorizationUrl, this.chessServer) &&
          this.oauthStates.keep(LINK_FLOW, authorizationUrl)
        ) {
          this.leaving.set(true);
          this.goTo(authorizationUrl, 'leave');
          return;
        }
        this.toast('account.chessLinkFailed', 'danger');
      },
      failed: () => this.toast('account.chessLinkFailed', 'danger'),
    });
  }

  /** Completes a link with the return's values; the address keeps only the sign-in tab at once. */
  completeChessLink(code: string, state: string): void {
    this.version++;
    this.link.run(this.account.completeChessLink({ code, state, redirectUri: this.redirectUri() }), {
      done: (linked) => {
        this.version++;
        this.value.set(linked);
        this.toast('account.chessLinked', 'success');
      },
      failed: () => this.toast('account.chessLinkFailed', 'danger'),
    });
    this.showSignInTab();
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

  /** A return from the authorisation page: only the one this tab started, with its state, is completed. */
  private handleReturn(): void {
    const query = this.route.snapshot.queryParamMap;
    const state = query.get('state');
    const code = query.get('code');
    if (!state || (!code && !query.get('error'))) {
      return;
    }
    if (code && this.oauthStates.claim(LINK_FLOW, state)) {
      this.completeChessLink(code, state);
      return;
    }
    this.oauthStates.forget(LINK_FLOW);
    this.toast('account.chessLinkRefused', 'warning');
    this.showSignInTab();
  }

  private showSignInTab(): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { tab: 'signIn' }, replaceUrl: true });
  }
}
