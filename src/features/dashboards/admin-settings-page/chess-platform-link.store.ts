import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { type ChessPlatformConnection, ChessPlatformService } from '../../../core/api';
import { type ChessLinkReturn } from '../../../core/chess-link/chess-link-step';
import { ChessLinkService } from '../../../core/chess-link/chess-link.service';
import { writeAction } from '../../../ui/async/write-action';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type LinkFailure, connectionView, platformName, redirectUriOf, teamCreateUrlOf } from './chess-platform-link';

/** The club's link to the chess server and its teams there, as the settings page shows them; one per page. */
@Injectable()
export class ChessPlatformLinkStore {
  private readonly service = inject(ChessPlatformService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly location = inject(DOCUMENT).location;
  private readonly destroyRef = inject(DestroyRef);

  private destroyed = false;
  private readonly link = inject(ChessLinkService).roundTrip('club-link', this.destroyRef);
  private readonly removal = writeAction();
  private readonly failure = signal<LinkFailure | null>(null);

  // A record set here (completion, unlinking) replaces a first reading still on its way.
  private readonly reading = rxResource({ stream: () => this.service.connection() });
  /** The connection reading's view state. */
  readonly connectionState = asyncResourceState(this.reading);
  /** The connection shown, or null while none is known. */
  readonly connection = computed<ChessPlatformConnection | null>(() => this.connectionState.value() ?? null);
  /** A start, completion or removal of the link is under way. */
  readonly connectionBusy = computed(() => this.link.busy() || this.removal.busy());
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
    // A failed start: the request layer has told the user.
    this.link.start(() => this.service.start(this.redirectUri()), {
      unfollowable: () => this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger'),
    });
  }

  /**
   * Acts on the chess server's return: completes only the one this tab started, once; anything else is a
   * refusal that completes nothing.
   */
  handleReturn(back: ChessLinkReturn): void {
    // The completion's answer becomes the connection shown.
    this.link.takeReturn(back, {
      complete: (code, state) => this.service.complete({ code, state, redirectUri: this.redirectUri() }),
      linked: (connection) => {
        this.reading.set(connection);
        this.toaster.showToaster(this.transloco.translate('settings.integrations.connectedToast'), 'success');
      },
      failed: () => this.failure.set('failed'),
      refused: () => this.failure.set('refused'),
    });
  }

  /** Removes the link; the chosen team stays in the form. */
  disconnectPlatform(): void {
    if (this.connectionBusy()) {
      return;
    }
    this.removal.run(this.service.disconnect(), {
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
