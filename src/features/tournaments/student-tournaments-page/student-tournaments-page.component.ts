/*
 * Loads the member's tournament list when the page is created and shows it as a strip and band
 * sections. The loader feeds a resource, asyncResourceState wraps it for app-async, which is given
 * the skeleton, empty and content templates, and tournamentListView derives the rows, the
 * highlighted rows and the subtitle from the same list value. The sections come from LIST_BANDS,
 * which has no ongoing band, so running tournaments depend on the strip to be seen.
 */
import { ChangeDetectionStrategy, Component, inject, resource } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Trophy } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type OnlineTournament, TournamentsService } from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { medalColor } from '../../../ui/trophy/trophy';
import { FORMAT_KEYS, LIST_BANDS, type TournamentBand, type TournamentRow, rowsOfBand } from '../tournament-bands';
import { TournamentBandSectionComponent } from '../tournament-list/tournament-band-section.component';
import { tournamentListView } from '../tournament-list/tournament-list-view';
import { TournamentListSkeletonComponent } from '../tournament-list/tournament-list-skeleton.component';
import { TournamentStripComponent, startTimeLabel } from '../tournament-list/tournament-strip.component';

/** The club's online tournaments for a member: today's and running ones on top, then upcoming and finished. */
@Component({
  selector: 'app-student-tournaments',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    StudentPageHeaderComponent,
    TournamentBandSectionComponent,
    TournamentListSkeletonComponent,
    TournamentStripComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <app-student-page-header
        [title]="'nav.tournaments' | transloco"
        [subtitle]="subtitle()"
        [subtitlePending]="list.firstLoad()"
      />
      <app-async [state]="list">
        <ng-template appAsyncSkeleton><app-tournament-list-skeleton /></ng-template>
        <ng-template appAsyncEmpty>
          <div class="vk-card">
            <app-empty-state
              [icon]="trophy"
              [heading]="'tournaments.emptyTitle' | transloco"
              [description]="'tournaments.empty' | transloco"
            />
          </div>
        </ng-template>
        <ng-template appAsyncContent>
          <div class="flex flex-col gap-6">
            @if (highlighted().length > 0) {
              <app-tournament-strip [rows]="highlighted()" [base]="base" />
            }
            @for (band of bands; track band) {
              <app-tournament-band-section
                [band]="band"
                [rows]="rowsOf(band)"
                [base]="base"
                emptyKey="tournaments.none"
                myRankKey="tournaments.myRank"
              />
            }
          </div>
        </ng-template>
      </app-async>
    </div>
  `,
})
export class StudentTournamentsPageComponent {
  /**
   * Used by the resource loader alone. There firstValueFrom turns the service's stream into the
   * promise a loader must return; it takes the first value and rejects when the stream fails or
   * ends without one, which puts the resource in its error state.
   */
  private readonly service = inject(TournamentsService);
  private readonly locale = inject(LocaleService);

  protected readonly trophy = Trophy;
  /**
   * Given to the strip and to each section alike, so that both work from the same path.
   */
  protected readonly base = '/student/tournaments';
  /** The sections, in order. */
  readonly bands = LIST_BANDS;
  /** The club's tournaments; empty when the list has no entry. */
  readonly list = asyncResourceState<OnlineTournament[]>(
    resource({ loader: () => firstValueFrom(this.service.memberList()) }),
    { empty: (tournaments) => tournaments.length === 0 },
  );
  /**
   * Must stay below list, since field initializers run in order and this one reads list.value;
   * rows, highlighted and subtitle in turn need it above them. FORMAT_KEYS selects the member
   * wording rather than the coach's.
   */
  private readonly view = tournamentListView(this.list.value, FORMAT_KEYS);
  /** Every row, the latest start first. */
  readonly rows = this.view.rows;
  /** Running tournaments and today's upcoming ones. */
  readonly highlighted = this.view.highlighted;
  /** The counts under the title. */
  readonly subtitle = this.view.subtitle;

  /** A record as a row, now. */
  toRow(tournament: OnlineTournament): TournamentRow {
    return this.view.toRow(tournament);
  }

  /** The rows of one band, latest start first. */
  rowsOf(band: TournamentBand): TournamentRow[] {
    // Filters by band alone and keeps the order of rows. An upcoming tournament that starts today
    // is therefore listed here as well as in the strip. A band without rows gives an empty array.
    return rowsOfBand(this.rows(), band);
  }

  /** The disc colour of a podium rank. */
  medal(rank: number): string {
    return medalColor(rank);
  }

  /** The time of a start alone. */
  timeLabel(startsAt: string): string {
    // Takes the formatting locale at each call instead of storing it, so the text uses the one in
    // force.
    return startTimeLabel(startsAt, this.locale.formattingLocale());
  }
}
