/*
 * Loads the member's games once and does the searching, filtering and sorting in memory. The
 * loaded list and the filters signal feed visible, which feeds rows, so changing a filter
 * recomputes the list without another request. Row texts also depend on the active language.
 */
import { ChangeDetectionStrategy, Component, computed, inject, resource, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChevronRight, LucideAngularModule, Plus, Search } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type MemberGameRow, GamesService } from '../../../core/api';
import { languageTick, translateCount } from '../../../core/i18n';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import {
  DEFAULT_GAME_FILTERS,
  type GameFilters,
  filterAndSortGames,
  hasActiveGameFilters,
} from '../game-list/game-filters';
import { GameColorIconComponent } from '../game-list/game-color-icon.component';
import { GameListFiltersComponent } from '../game-list/game-list-filters.component';
import { gameRowView } from '../game-list/game-row';
import { GAME_RESULT_BADGES, GAME_RESULT_LABELS } from '../labels/game-labels';

/** The member's own games, searched, filtered and sorted in the page. */
@Component({
  selector: 'app-student-analysis',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    GameColorIconComponent,
    GameListFiltersComponent,
    LucideAngularModule,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-analysis-page.component.html',
  styleUrl: '../game-list/game-list.css',
})
export class StudentAnalysisPageComponent {
  private readonly service = inject(GamesService);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = { ChevronRight, Plus, Search };
  protected readonly resultLabels = GAME_RESULT_LABELS;
  protected readonly resultBadges = GAME_RESULT_BADGES;

  /**
   * The loader has no parameters, so no signal change triggers a reload. firstValueFrom turns the
   * service's observable into the promise a resource needs, settled by its first value. Emptiness
   * is judged on the loaded list: a member with games whose filters match none is not in the empty
   * state.
   */
  protected readonly games = asyncResourceState<MemberGameRow[]>(
    resource({ loader: () => firstValueFrom(this.service.list()) }),
    { empty: (games) => games.length === 0 },
  );
  /**
   * Starts from the shared defaults, so updates must replace this object rather than change it in
   * place.
   */
  readonly filters = signal<GameFilters>(DEFAULT_GAME_FILTERS);
  readonly filtered = computed(() => hasActiveGameFilters(this.filters()));
  /**
   * Until there is a value, an empty list stands in, so rows is empty rather than failing.
   */
  readonly visible = computed(() => filterAndSortGames(this.games.value() ?? [], this.filters()));
  readonly rows = computed(() => {
    // The move count is worded by a plain call, so the tick is read to rebuild the rows on a
    // language switch.
    languageTick();
    return this.visible().map((game) =>
      gameRowView(game, translateCount(this.transloco, 'student.analysis.moveCount', game.moveCount)),
    );
  });

  /** Back to the default filters, the sort kept. */
  resetFilters(): void {
    // The defaults are spread first and the current sort written over them; in the other order,
    // the default sort would win.
    this.filters.update((filters) => ({ ...DEFAULT_GAME_FILTERS, sort: filters.sort }));
  }
}
