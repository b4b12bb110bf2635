import { ChangeDetectionStrategy, Component, computed, inject, resource } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Plus, LucideAngularModule } from 'lucide-angular';
import { firstValueFrom, forkJoin } from 'rxjs';
import {
  ChessPlatformService,
  ClubSettingsService,
  type OnlineTournament,
  TournamentsService,
} from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AdminCalendarStore } from '../../dashboards';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { medalColor } from '../../../ui/trophy/trophy';
import {
  ADMIN_FORMAT_KEYS,
  LIST_BANDS,
  type TournamentBand,
  type TournamentRow,
  rowsOfBand,
} from '../tournament-bands';
import { TournamentBandSectionComponent, bandLabel } from '../tournament-list/tournament-band-section.component';
import { tournamentListView } from '../tournament-list/tournament-list-view';
import { TournamentListSkeletonComponent } from '../tournament-list/tournament-list-skeleton.component';
import { TournamentStripComponent, startTimeLabel } from '../tournament-list/tournament-strip.component';
import { BLOCKER_MESSAGES, type Readiness, composeBlocker } from './readiness';

/** The club's online tournaments for staff, with the button that opens the compose modal once the club is ready. */
@Component({
  selector: 'app-admin-tournaments',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    LucideAngularModule,
    TournamentBandSectionComponent,
    TournamentListSkeletonComponent,
    TournamentStripComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <app-admin-page-header
        [title]="'nav.tournaments' | transloco"
        [subtitle]="subtitle()"
        [subtitlePending]="tournamentsState.firstLoad()"
      >
        <button
          type="button"
          class="vk-btn vk-btn-sm vk-btn-primary tournaments-create"
          [disabled]="checkingConnection()"
          [attr.aria-busy]="checkingConnection()"
          (click)="compose()"
        >
          <lucide-icon [img]="plus" [size]="14" aria-hidden="true" />
          {{ 'admin.tournaments.create' | transloco }}
        </button>
      </app-admin-page-header>
      @if (today().length > 0) {
        <app-tournament-strip [rows]="today()" [base]="base" />
      }
      <app-async [state]="tournamentsState">
        <ng-template appAsyncSkeleton><app-tournament-list-skeleton /></ng-template>
        <ng-template appAsyncContent>
          <div class="flex flex-col gap-6">
            @for (band of bands; track band) {
              <app-tournament-band-section
                [band]="band"
                [rows]="tournamentsOf(band)"
                [base]="base"
                emptyKey="tournaments.emptyTitle"
                myRankKey="admin.tournaments.myRank"
              />
            }
          </div>
        </ng-template>
      </app-async>
    </div>
  `,
})
export class TournamentsPageComponent {
  private readonly service = inject(TournamentsService);
  private readonly chessPlatform = inject(ChessPlatformService);
  private readonly settings = inject(ClubSettingsService);
  private readonly store = inject(AdminCalendarStore);
  private readonly router = inject(Router);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  protected readonly plus = Plus;
  protected readonly base = '/admin/tournaments';
  /** The sections, in order. */
  readonly bands = LIST_BANDS;
  /** The club's tournaments, read again after each creation. */
  readonly tournamentsState = asyncResourceState(
    rxResource({ params: () => this.store.tournamentsRevision(), stream: () => this.service.list() }),
  );
  /** The loaded tournaments, or none. */
  readonly onlineTournaments = computed<OnlineTournament[]>(() => this.tournamentsState.value() ?? []);
  /** Whether the club linked its account and chose its team; asked once when the page opens. */
  readonly readiness = resource<Readiness, unknown>({
    loader: () =>
      firstValueFrom(forkJoin({ connection: this.chessPlatform.connection(), settings: this.settings.get() })).then(
        ({ connection, settings }) => ({ connected: connection.connected, chessTeamId: settings.chessTeamId ?? null }),
      ),
  });
  /** The readiness check is under way. */
  readonly checkingConnection = computed(() => this.readiness.isLoading());

  private readonly view = tournamentListView(this.tournamentsState.value, ADMIN_FORMAT_KEYS);
  /** Every row, the latest start first. */
  readonly rows = this.view.rows;
  /** Running tournaments and today's upcoming ones. */
  readonly today = this.view.highlighted;
  /** The counts under the title. */
  readonly subtitle = this.view.subtitle;

  /** Opens the compose modal, or sends the coach to the Lichess settings when the club is not ready. */
  compose(): void {
    const readiness = this.readiness.hasValue() ? this.readiness.value() : undefined;
    if (!readiness) {
      // The failed check told the user; this click only asks again.
      this.readiness.reload();
      return;
    }
    const blocker = composeBlocker(readiness);
    if (blocker) {
      this.toaster.showToaster(this.transloco.translate(BLOCKER_MESSAGES[blocker]), 'info');
      void this.router.navigate(['/admin/settings'], { queryParams: { tab: 'lichess' } });
      return;
    }
    this.store.setTournamentComposeOpen(true);
  }

  /** The rows of one band, latest start first. */
  tournamentsOf(band: TournamentBand): TournamentRow[] {
    return rowsOfBand(this.rows(), band);
  }

  /** The medal colour of a rank. */
  medal(rank: number): string {
    return medalColor(rank);
  }

  /** The label key of a band. */
  label(band: TournamentBand): string {
    return bandLabel(band);
  }

  /** The time of a start alone. */
  timeLabel(startsAt: string): string {
    return startTimeLabel(startsAt, this.locale.formattingLocale());
  }
}
