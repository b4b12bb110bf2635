/*
 * Loads the all-time ranking once and derives from it both the list of rows and the signed-in
 * member's own place. The async state wraps the request, and the rows read from it feed the place
 * figure. Place and trophy labels also depend on the language, so a switch rewrites them from the
 * loaded rows with no new request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, resource } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Flame, LucideAngularModule, Trophy } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type Ranking, RankingService } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { KpiCardComponent } from '../../../ui/cards';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { MemberAvatarLinkComponent, MemberLinkComponent } from '../../../ui/member';
import { TrophyComponent } from '../../../ui/trophy/trophy.component';
import { ordinalKey, ownPlace } from './ranking-place';

/** The club's experience leaderboard, with the signed-in member's own place beside it. */
@Component({
  selector: 'app-club-ranking',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    KpiCardComponent,
    LucideAngularModule,
    MemberAvatarLinkComponent,
    MemberLinkComponent,
    TranslocoPipe,
    TrophyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club-ranking.component.html',
  styleUrl: './club-ranking.component.css',
})
export class ClubRankingComponent {
  private readonly service = inject(RankingService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  protected readonly icons = { Flame, Trophy };

  /**
   * The loader takes no params, so nothing reactive triggers a second load. An answer without rows
   * counts as empty rather than as content.
   */
  protected readonly ranking = asyncResourceState<Ranking>(
    resource({ loader: () => firstValueFrom(this.service.ranking({ period: 'all' })) }),
    { empty: (ranking) => ranking.rows.length === 0 },
  );
  /**
   * Falls back to an empty list while there is no value, so `place` can run at any time and then
   * yields null.
   */
  readonly rows = computed(() => this.ranking.value()?.rows ?? []);
  readonly place = computed(() => {
    // Read so that the translated texts follow the language: the `translate` calls inside
    // `ownPlace` are not signal reads.
    languageTick();
    return ownPlace(this.rows(), this.transloco, this.locale.locale());
  });

  /** A podium place as its trophy's label: the number and its ordinal suffix. */
  placeLabel(rank: number): string {
    // Called outside a computed; the tick ties whichever reactive context calls it, such as the
    // template, to the language. In English, rank 2 gives "2nd".
    languageTick();
    return `${rank}${this.transloco.translate(ordinalKey(rank, this.locale.locale()))}`;
  }
}
