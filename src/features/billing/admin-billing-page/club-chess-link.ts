import { DOCUMENT, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { ChessPlatformService } from '../../../core/api';
import { OAuthStateKeeper } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { writeAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { leavingWriteAction } from '../../../ui/async/leaving-write';
import { clearBillingReturn, toastWhenLoaded } from './billing-return';
import { type BillingReturn, type SetupTail, lichessRedirectUri, lichessReturn } from './setup-step';

const CLUB_LINK = 'club-link';

/**
 * The club's link with the chess platform from the billing page: the authorisation it leaves for and the
 * return it completes. Made in the page's injection context; `moveTo` moves the set-up along.
 */
export class ClubChessLink {
  private readonly chessPlatform = inject(ChessPlatformService);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly oauthStates = inject(OAuthStateKeeper);
  private readonly location = inject(DOCUMENT).location;
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  private readonly linked = signal<string | null>(null);
  private readonly lichessStart = leavingWriteAction();
  private readonly lichessComplete = writeAction();

  /** The username of a link completed on this page. */
  readonly linkedLichess = this.linked.asReadonly();
  /** The chess platform link is started or completed. */
  readonly lichessLinking = computed(() => this.lichessStart.busy() || this.lichessComplete.busy());

  constructor(private readonly moveTo: (tail: SetupTail) => void) {}

  /** Leaves for the chess platform's authorisation, keeping its `state` for the return. */
  linkLichess(): void {
    if (this.lichessLinking()) {
      return;
    }
    this.lichessStart.run(this.chessPlatform.start(this.redirectUri()), {
      leave: ({ authorizationUrl }) => {
        if (
          !isFollowableAddress(authorizationUrl, this.chessServer) ||
          !this.oauthStates.keep(CLUB_LINK, authorizationUrl)
        ) {
          this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
          return false;
        }
        this.goTo(authorizationUrl, 'leave');
        return true;
      },
    });
  }

  /** Takes the chess platform's return from the page's address: a matched one completes, any other is refused. */
  openOnReturn(params: BillingReturn): void {
    const chess = lichessReturn(params);
    if (chess) {
      this.moveTo('lichess');
      if (chess.kind === 'complete' && this.oauthStates.claim(CLUB_LINK, chess.state)) {
        this.completeLichess(chess.code, chess.state);
      } else {
        this.oauthStates.forget(CLUB_LINK);
        toastWhenLoaded(this.transloco, this.toaster, 'billing.setup.lichess.refused', 'warning');
        clearBillingReturn(this.router, this.route);
      }
    }
  }

  /** Completes the club's link with the chess platform's answer; the address forgets it at once. */
  private completeLichess(code: string, state: string): void {
    this.lichessComplete.run(this.chessPlatform.complete({ code, state, redirectUri: this.redirectUri() }), {
      done: (connection) => {
        this.linked.set(connection.connected ? connection.username : null);
        this.moveTo('done');
        this.toaster.showToaster(this.transloco.translate('billing.setup.lichess.linked'), 'success');
      },
      failed: () => this.toaster.showToaster(this.transloco.translate('billing.setup.lichess.failed'), 'danger'),
    });
    clearBillingReturn(this.router, this.route);
  }

  /** This page's own address, read from the route: the router's address still names the previous page while it opens. */
  private redirectUri(): string {
    const segments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path));
    return lichessRedirectUri(this.location.origin, `/${segments.join('/')}`);
  }
}
