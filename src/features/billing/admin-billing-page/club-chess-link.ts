import { DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { ChessPlatformService } from '../../../core/api';
import { chessLinkReturnOf } from '../../../core/chess-link/chess-link-step';
import { ChessLinkService } from '../../../core/chess-link/chess-link.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { clearBillingReturn, toastWhenLoaded } from './billing-return';
import { type SetupTail, lichessRedirectUri } from './setup-step';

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
  private readonly location = inject(DOCUMENT).location;
  private readonly lichessLink = inject(ChessLinkService).roundTrip('club-link', inject(DestroyRef));

  private readonly linked = signal<string | null>(null);

  /** The username of a link completed on this page. */
  readonly linkedLichess = this.linked.asReadonly();
  /** The chess platform link is started or completed. */
  readonly lichessLinking = this.lichessLink.busy;

  constructor(private readonly moveTo: (tail: SetupTail) => void) {}

  /** Leaves for the chess platform's authorisation, keeping its `state` for the return. */
  linkLichess(): void {
    // A failed start: the request layer has told the user.
    this.lichessLink.start(() => this.chessPlatform.start(this.redirectUri()), {
      unfollowable: () => this.toast('error.generic', 'danger'),
    });
  }

  /** Takes the chess platform's return from the page's address: a matched one completes, any other is refused. */
  openOnReturn(): void {
    const chess = chessLinkReturnOf(this.route.snapshot.queryParamMap);
    if (!chess) {
      return;
    }
    this.moveTo('lichess');
    this.lichessLink.takeReturn(chess, {
      complete: (code, state) => this.chessPlatform.complete({ code, state, redirectUri: this.redirectUri() }),
      linked: (connection) => {
        this.linked.set(connection.connected ? connection.username : null);
        this.moveTo('done');
        this.toast('billing.setup.lichess.linked', 'success');
      },
      failed: () => this.toast('billing.setup.lichess.failed', 'danger'),
      refused: () => toastWhenLoaded(this.transloco, this.toaster, 'billing.setup.lichess.refused', 'warning'),
    });
    // The address forgets the return at once, so a reload does not play it again.
    clearBillingReturn(this.router, this.route);
  }

  private toast(key: string, tone: 'success' | 'danger'): void {
    this.toaster.showToaster(this.transloco.translate(key), tone);
  }

  /** This page's own address, read from the route: the router's address still names the previous page while it opens. */
  private redirectUri(): string {
    const segments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path));
    return lichessRedirectUri(this.location.origin, `/${segments.join('/')}`);
  }
}
