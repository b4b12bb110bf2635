import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { type ChessPlatformConnection, ChessPlatformService } from '../../../core/api';
import { OAuthStateKeeper } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { writeAction } from '../../../ui/async/write-action';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { ToasterService } from '../../../ui/toast/toaster.service';
import {
  type LinkFailure,
  type LinkReturn,
  connectionView,
  platformName,
  redirectUriOf,
  teamCreateUrlOf,
} from './chess-platform-link';

/** The flow whose `state` the club's link keeps across the chess server's round trip. */
const CLUB_LINK = 'club-link';

/** The club's link to the chess server and its teams there, as the settings page shows them; one per page. */
@Injectable()
export class ChessPlatformLinkStore {
  private readonly service = inject(ChessPlatformService);
  private readonly states = inject(OAuthStateKeeper);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly location = inject(DOCUMENT).location;
  private readonly destroyRef = inject(DestroyRef);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  private destroyed = false;
  // Start, completion and removal share one write, so that they exclude each other.
  private readonly link = writeAction();
  // Set once the window is on its way to the authorisation page: the block stays busy until it has left.
  private readonly leaving = signal(false);
  private readonly failure = signal<LinkFailure | null>(null);

  // A record set here (completion, unlinking) replaces a first reading still on its way.
  private readonly reading = rxResource({ stream: () => this.service.connection() });
  /** The connection reading's view state. */
  readonly connectionState = asyncResourceState(this.reading);
  /** The connection shown, or null while none is known. */
  readonly connection = computed<ChessPlatformConnection | null>(() => this.connectionState.value() ?? null);
  /** A start, completion or removal of the link is under way. */
  readonly connectionBusy = computed(() => this.link.busy() || this.leaving());
  /** The outcome of the last return from the chess server. */
  readonly linkFailure = this.failure.asReadonly();
  /** The connection block's badge, text and button. */
  readonly view = computed(() => connectionView(this.connection(), this.failure()));
  /** The chess server's name. */
  readonly platformName = computed(() => platformName(this.connection()));
  /** Whether the link shown works. */
  readonly connected = computed(() => this.connection()?.connected === true);

  // Asked only while the link shown works; a link that stops working drops the list.
  private readonly teamList = rxResource({
    params: () => (this.connected() ? true : undefined),
    stream: () => this.service.teams(),
  });
  /** The team list's view state. */
  readonly teamsState = asyncResourceState(this.teamList, { empty: (list) => list.teams.length === 0 });
  /** The listed teams; none while no list is loaded. */
  readonly teams = computed(() => this.teamsState.value()?.teams ?? []);
  /** Where a new team is made. */
  readonly teamCreateUrl = computed(() => teamCreateUrlOf(this.teamsState.value()));
  /** The team list is being requested. */
  readonly teamsLoading = computed(() => this.teamList.isLoading());

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The address the chess server sends the window back to. */
  redirectUri(): string {
    return redirectUriOf(this.location);
  }

  /** Leaves for the chess server's authorisation, keeping its `state` for the return. */
  connectPlatform(): void {
    if (this.connectionBusy()) {
      return;
    }
    this.failure.set(null);
    // Not tied to the page: an answer after leaving still sends the window on.
    this.link.run(this.service.start(this.redirectUri()), {
      done: ({ authorizationUrl }) => {
        if (
          !isFollowableAddress(authorizationUrl, this.chessServer) ||
          !this.states.keep(CLUB_LINK, authorizationUrl)
        ) {
          this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
          return;
        }
        this.leaving.set(true);
        this.goTo(authorizationUrl, 'leave');
      },
      // The request layer has told the user.
    });
  }

  /**
   * Acts on the chess server's return: completes only the one this tab started, once; anything else is a
   * refusal that completes nothing.
   */
  handleReturn(back: Exclude<LinkReturn, null>): void {
    if (back.kind === 'complete' && this.states.claim(CLUB_LINK, back.state)) {
      this.completeConnection(back.code, back.state);
      return;
    }
    this.states.forget(CLUB_LINK);
    this.failure.set('refused');
  }

  /** Hands the returned code to the server; its answer becomes the connection shown. */
  completeConnection(code: string, state: string): void {
    // An answer after the page has gone lands nowhere and says nothing.
    this.link.run(this.service.complete({ code, state, redirectUri: this.redirectUri() }), {
      done: (connection) => {
        if (this.destroyed) return;
        this.reading.set(connection);
        this.toaster.showToaster(this.transloco.translate('settings.integrations.connectedToast'), 'success');
      },
      failed: () => {
        if (!this.destroyed) this.failure.set('failed');
      },
    });
  }

  /** Removes the link; the chosen team stays in the form. */
  disconnectPlatform(): void {
    if (this.connectionBusy()) {
      return;
    }
    this.link.run(this.service.disconnect(), {
      done: (connection) => {
        // Not tied to the page either: its toast still shows after leaving.
        if (!this.destroyed) {
          this.reading.set(connection);
        }
        this.toaster.showToaster(this.transloco.translate('settings.integrations.disconnected'), 'success');
      },
    });
  }

  /** Asks for the team list again. */
  loadTeams(): void {
    this.teamList.reload();
  }
}
