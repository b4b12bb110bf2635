/*
 * Lists the games of all members and narrows them in two steps: first to the member named in the
 * address, then by the filters held in a signal. The address is the only source of the member
 * choice: picking one navigates, the changed parameter comes back as the input, and an effect
 * copies it into the select. Rows, subtitle and select options are all computed from the one
 * loaded list, so changing a choice sends no new request.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, resource, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChevronRight, LucideAngularModule, Search } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type MemberGameRow, GamesService } from '../../../core/api';
import { languageTick, translateCount } from '../../../core/i18n';
import { memberDisplayName } from '../../../core/user/member-names';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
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

/** The one member choice the address keeps: a positive member id, else none. */
export function chosenStudent(student: string | null | undefined): number | null {
  // Number() turns null and an empty text into 0 and undefined or a word into NaN, so all of these
  // end as null. The text 12 gives 12, while 0 is taken as no choice.
  const id = Number(student);
  return student && Number.isFinite(id) && id !== 0 ? id : null;
}

/** The coach's list of all members' games, with a choice of one member kept in the address. */
@Component({
  selector: 'app-admin-analysis',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    GameColorIconComponent,
    GameListFiltersComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    RouterLink,
    SelectComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-analysis-page.component.html',
  styleUrl: '../game-list/game-list.css',
})
export class AdminAnalysisPageComponent {
  /** The chosen member's id, from the address. */
  readonly student = input<string>();

  private readonly service = inject(GamesService);
  private readonly transloco = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly icons = { ChevronRight, Search };
  protected readonly resultLabels = GAME_RESULT_LABELS;
  protected readonly resultBadges = GAME_RESULT_BADGES;

  /**
   * The loader reads no signal, so the games are fetched once; firstValueFrom turns the service's
   * observable into the promise that resource() expects.
   */
  protected readonly games = asyncResourceState<MemberGameRow[]>(
    resource({ loader: () => firstValueFrom(this.service.adminList()) }),
    { empty: (games) => games.length === 0 },
  );
  readonly filters = signal<GameFilters>(DEFAULT_GAME_FILTERS);
  readonly filtered = computed(() => hasActiveGameFilters(this.filters()));
  /**
   * Only mirrors the address for the select; the lists below read the input and not this control.
   */
  readonly studentFilter = new FormControl<string>('', { nonNullable: true });

  readonly studentOptions = computed(() => {
    // Keyed by id, so a member with ten games gives one option and two members with the same name
    // stay apart. Games without a student add no option.
    const members = new Map<number, string>();
    for (const game of this.games.value() ?? []) {
      if (game.student) members.set(game.student.id, memberDisplayName(game.student));
    }
    // Compares the way French does, so Élodie falls between David and Fanny; a plain string
    // comparison would put the accented letter after Z.
    const collator = new Intl.Collator('fr');
    return [...members]
      .map(([id, label]) => ({ value: String(id), label }))
      .sort((a, b) => collator.compare(a.label, b.label));
  });
  /**
   * One member leaves nothing to choose. The select still shows when the address names somebody,
   * since the choice could not be cleared from it otherwise.
   */
  readonly showSelect = computed(() => this.studentOptions().length > 1 || !!this.student());
  readonly studentGames = computed(() => {
    const games = this.games.value() ?? [];
    const id = chosenStudent(this.student());
    // Games without a student drop out once a member is chosen, but stay in the list of everybody.
    return id === null ? games : games.filter((game) => game.student?.id === id);
  });
  /**
   * The third argument tells the shared filter how to find the name that belongs to a game, as the
   * games here come from several members.
   */
  readonly visible = computed(() =>
    filterAndSortGames(this.studentGames(), this.filters(), (game) => memberDisplayName(game.student)),
  );
  readonly rows = computed(() => {
    // Rows hold translated texts, so they are rebuilt on a language change even when the games
    // stay the same.
    languageTick();
    return this.visible().map((game) => ({
      ...gameRowView(game, this.transloco.translate('admin.analysis.moves', { count: game.moveCount })),
      studentName: memberDisplayName(game.student),
    }));
  });
  readonly subtitle = computed(() => {
    languageTick();
    const key = this.student() ? 'admin.analysis.subtitleStudent' : 'admin.analysis.subtitle';
    // Counts the games before the filters apply: with 20 games of which 5 pass the filters, the
    // subtitle says 20.
    return translateCount(this.transloco, key, this.studentGames().length);
  });

  constructor() {
    // Runs at the start and each time the address changes, which covers the browser's back button
    // too. With emitEvent off, valueChanges stays quiet, so copying the address is not reported as
    // a new choice.
    effect(() => this.studentFilter.setValue(this.student() ?? '', { emitEvent: false }));
  }

  /** Back to the default filters, the sort kept; the member choice stays. */
  resetFilters(): void {
    // The defaults are spread first so that the current sort overrides the default one.
    this.filters.update((filters) => ({ ...DEFAULT_GAME_FILTERS, sort: filters.sort }));
  }

  /** Puts the chosen member in the address, or takes it out when the choice is cleared. */
  filter(value: unknown): void {
    // Accepts a single value or a list, of which the first entry counts; an empty list gives
    // undefined and so clears the choice.
    const chosen = Array.isArray(value) ? value[0] : value;
    // The number 7 and the text 7 both become the text 7. Other types, null among them, become an
    // empty text.
    const student = typeof chosen === 'string' || typeof chosen === 'number' ? String(chosen) : '';
    // With merge the other query parameters survive, and a null value removes this one from the
    // address instead of leaving it empty.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { student: student === '' ? null : student },
      queryParamsHandling: 'merge',
    });
  }
}
