/*
 * Keeps the form controls and the parent's record in step, with `filters` as the one source of
 * truth. An effect copies its search and sort into the controls; in the other direction, typing
 * goes through `valueChanges` and the selects' choices through the `choose` methods. Each change
 * replaces the record with a new object, because a signal compares by identity and would not
 * notice a mutated one.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, model } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Search } from 'lucide-angular';
import { GameResult, PieceColor } from '../../../core/constants';
import { languageTick } from '../../../core/i18n';
import { InlineSelectComponent } from '../../../ui/fields/inline-select.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { GAME_COLOR_LABELS, GAME_RESULT_LABELS } from '../labels/game-labels';
import { GAME_SORTS, type GameFilters, type GameSort } from './game-filters';

/**
 * Select value that stands for no filter; it is turned into null before it is stored, so the
 * record never holds it.
 */
const ALL = 'all';

/** The search, sort, result and colour bar of the game lists, bound both ways to a `GameFilters`. */
@Component({
  selector: 'app-game-list-filters',
  imports: [
    InlineSelectComponent,
    InputFieldComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    SelectComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-list-filters.component.html',
  styleUrl: './game-list-filters.component.css',
})
export class GameListFiltersComponent {
  readonly filters = model.required<GameFilters>();
  readonly searchPlaceholder = input<string | null>(null);

  private readonly transloco = inject(TranslocoService);
  protected readonly searchIcon = Search;
  readonly search = new FormControl('', { nonNullable: true });
  /**
   * Starts empty and gets its key from the effect below. This class does not listen to its
   * changes: a choice reaches `filters` through `chooseSort`.
   */
  readonly sort = new FormControl<string>('', { nonNullable: true });

  readonly sortOptions = computed(() => {
    // The one signal read in this computed, since `translate` returns plain text; without it the
    // labels would keep their first language.
    languageTick();
    return GAME_SORTS.map((sort) => ({ value: sort.key, label: this.transloco.translate(sort.labelKey) }));
  });
  readonly resultOptions = computed(() => {
    languageTick();
    return [
      { value: ALL, label: this.transloco.translate('shared.games.filters.allResults') },
      ...[GameResult.WIN, GameResult.DRAW, GameResult.LOSS].map((result) => ({
        value: result,
        label: this.transloco.translate(GAME_RESULT_LABELS[result]),
      })),
    ];
  });
  readonly colorOptions = computed(() => {
    languageTick();
    return [
      { value: ALL, label: this.transloco.translate('shared.games.filters.bothColors') },
      ...[PieceColor.WHITE, PieceColor.BLACK].map((color) => ({
        value: color,
        label: this.transloco.translate(GAME_COLOR_LABELS[color]),
      })),
    ];
  });

  constructor() {
    // The parent's record wins, without reporting itself back.
    effect(() => {
      const { search, sort } = this.filters();
      // The comparison skips the write when the text came from this very field, so typing is not
      // overwritten. `emitEvent: false` stops a parent's change from returning through
      // `valueChanges` as another update.
      if (this.search.value !== search) this.search.setValue(search, { emitEvent: false });
      if (this.sort.value !== sort) this.sort.setValue(sort, { emitEvent: false });
    });
    this.search.valueChanges.subscribe((search) => this.filters.update((filters) => ({ ...filters, search })));
  }

  chooseSort(value: unknown): void {
    // Takes a single value or a list, of which the first entry counts; an empty list gives
    // undefined, which the next check ignores.
    const chosen = Array.isArray(value) ? value[0] : value;
    // This lookup is what justifies the cast below: an unknown key would have no entry in the
    // comparator table.
    if (typeof chosen === 'string' && GAME_SORTS.some((sort) => sort.key === chosen)) {
      this.filters.update((filters) => ({ ...filters, sort: chosen as GameSort }));
    }
  }

  chooseResult(value: string): void {
    // `all` becomes null and other values are stored as they come, so the select must offer
    // nothing beyond `resultOptions`.
    this.filters.update((filters) => ({ ...filters, result: value === ALL ? null : (value as GameResult) }));
  }

  chooseColor(value: string): void {
    this.filters.update((filters) => ({ ...filters, color: value === ALL ? null : (value as PieceColor) }));
  }
}
