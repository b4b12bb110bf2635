/*
 * Shows one online tournament to staff, with the loading and refreshing left to the inherited
 * TournamentDetailPage. This class supplies what differs here: how a tournament is fetched by id
 * and where the list lives. The inherited page state drives the three templates, so a skeleton, a
 * not-found card or the tournament appears, and the view's refresh event goes back to the
 * inherited refresh.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { TournamentsService } from '../../../core/api';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { OnlineTournamentViewComponent } from '../online-tournament-view/online-tournament-view.component';
import { TournamentDetailPage } from '../tournament-detail/tournament-detail-page';
import { TournamentDetailSkeletonComponent } from '../tournament-detail/tournament-detail-skeleton.component';
import { TournamentNotFoundComponent } from '../tournament-detail/tournament-not-found.component';

/** One of the club's online tournaments, for staff; the back link stays out of the not-found card. */
@Component({
  selector: 'app-admin-online-tournament',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    OnlineTournamentViewComponent,
    TournamentDetailSkeletonComponent,
    TournamentNotFoundComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-4">
      <app-async [state]="tournamentState">
        <ng-template appAsyncSkeleton>
          <app-back-link [fallback]="list">{{ 'tournaments.back' | transloco }}</app-back-link>
          <app-tournament-detail-skeleton />
        </ng-template>
        <ng-template appAsyncError><app-tournament-not-found [list]="list" /></ng-template>
        <ng-template appAsyncContent>
          <app-back-link [fallback]="list">{{ 'tournaments.back' | transloco }}</app-back-link>
          @if (detail(); as shown) {
            <app-online-tournament-view [tournament]="shown" [refreshing]="refreshing()" (refresh)="refresh()" />
          }
        </ng-template>
      </app-async>
    </div>
  `,
})
export class OnlineTournamentDetailPageComponent extends TournamentDetailPage {
  /**
   * Assigned only after the base constructor has finished, as with every subclass field. The base
   * class must therefore not call fetch while it is being constructed.
   */
  private readonly service = inject(TournamentsService);

  /**
   * Serves both as the back link's fallback and as the way out of the not-found card.
   */
  protected readonly list = '/admin/tournaments';
  /** The load of the tournament the address names. */
  readonly tournamentState = this.page.state;

  /**
   * Answers the base class with the request for one id. A failure ends in the not-found card
   * whatever its cause, since the error template has no other case.
   */
  protected fetch(id: string) {
    return this.service.detail(id);
  }
}
