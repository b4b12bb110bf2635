/*
 * Loads the puzzle of one day and lets the member move between days within the limits that the
 * server sends. The requested signal drives the resource; its answer passes into shownDay, and the
 * view state, the bounds, the day marks and the labels derive from there. The picker and the
 * previous, next and goToday methods go through go, which checks the day and sets requested. When
 * a move fails, the last answer stays in place, so the date and the picker return to it while
 * requested still holds the day that failed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CalendarCheck, ChevronLeft, ChevronRight, LucideAngularModule } from 'lucide-angular';
import { type DailyPuzzle, type DailyPuzzleAttempt, type DailyPuzzleDay, DailyPuzzleService } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { type DayKey, addDaysToKey, fromDayKey, toDayKey } from '../../../core/time/day-key';
import { formatDay } from '../../../core/time/day-labels';
import { AsyncComponent } from '../../../ui/async/async.component';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { DatePickerComponent } from '../../../ui/fields/date-picker.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { DailyPuzzleBoardComponent } from '../daily-puzzle-board/daily-puzzle-board.component';
import { dayQuery, upperFirst } from './daily-puzzle-days';

/** The member's daily puzzle, today's or a past day's, with a day navigation bounded by the server's days. */
@Component({
  selector: 'app-student-daily-puzzle',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    DailyPuzzleBoardComponent,
    DatePickerComponent,
    EmptyStateComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-daily-puzzle-page.component.html',
  styleUrl: './student-daily-puzzle-page.component.css',
})
export class StudentDailyPuzzlePageComponent {
  private readonly service = inject(DailyPuzzleService);
  private readonly locale = inject(LocaleService);
  protected readonly icons = { previous: ChevronLeft, next: ChevronRight, calendar: CalendarCheck };

  /** The day asked for; null asks for the server's today. */
  readonly requested = signal<DayKey | null>(dayQuery(inject(ActivatedRoute).snapshot.queryParamMap.get('date')));
  private readonly dayResource = rxResource<DailyPuzzleDay, { date: DayKey | null }>({
    params: () => ({ date: this.requested() }),
    stream: ({ params }) => this.service.today({ date: params.date }),
  });
  /** The last day answered; it stays on screen, under its own label, when a move to another day fails. */
  private readonly shownDay = linkedSignal<DailyPuzzleDay | undefined, DailyPuzzleDay | undefined>({
    // Reading value() on a resource in error can throw, so hasValue() is asked first; loading and
    // failure both come out as undefined here.
    source: () => (this.dayResource.hasValue() ? this.dayResource.value() : undefined),
    // Without the fallback to the previous value, the page would lose its day each time another
    // one starts to load.
    computation: (answer, previous) => answer ?? previous?.value,
  });
  /**
   * A day without a puzzle counts as empty, not as failed. Stale covers only a load for a changed
   * request, as a reload of the same day has the status 'reloading'.
   */
  readonly day = createAsyncViewState({
    value: this.shownDay,
    loading: this.dayResource.isLoading,
    failed: computed(() => this.dayResource.status() === 'error'),
    stale: computed(() => this.dayResource.status() === 'loading' && this.shownDay() !== undefined),
    empty: (value) => !value.puzzle,
    reload: () => this.dayResource.reload(),
  });
  readonly picker = new FormControl<Date | null>(null);

  /** The latest answer's today and first day, kept while another day loads. */
  readonly bounds = computed(() => {
    const shown = this.day.value();
    return shown ? { today: shown.today, firstDate: shown.firstDate } : null;
  });
  /**
   * Writable, so that onAttempted can mark a day at once; the next answer replaces those local
   * marks with the server's days.
   */
  readonly days = linkedSignal<DailyPuzzleDay | undefined, DailyPuzzleDay['days']>({
    source: () => this.day.value(),
    computation: (shown, previous) => shown?.days ?? previous?.value ?? [],
  });
  /** A move to another day failed while a day is still shown: the page stays on the day shown. */
  private readonly failedMove = computed(() => this.dayResource.status() === 'error' && this.shownDay() !== undefined);
  /**
   * Normally this is the requested day, or the server's today when requested is null, and null
   * until the first answer tells which day that is. With the 27th shown and a failed request for
   * the 26th, it gives the 27th.
   */
  readonly date = computed<DayKey | null>(() =>
    this.failedMove() ? this.day.value()!.date : (this.requested() ?? this.bounds()?.today ?? null),
  );
  readonly isToday = computed(() => this.date() !== null && this.date() === this.bounds()?.today);
  /**
   * Day keys are written year, month, day with fixed widths, so comparing them as text follows the
   * calendar. Until an answer brings the bounds, both directions are closed.
   */
  readonly canGoBack = computed(() => {
    const date = this.date();
    const first = this.bounds()?.firstDate;
    return date !== null && first !== undefined && date > first;
  });
  readonly canGoForward = computed(() => {
    const date = this.date();
    const today = this.bounds()?.today;
    return date !== null && today !== undefined && date < today;
  });
  readonly dateLabel = computed(() => {
    languageTick();
    const date = this.date();
    return date ? upperFirst(formatDay(date, this.locale.locale())) : '';
  });
  /**
   * Before the first answer to a request without a date, the date is null; that case takes today's
   * subtitle, so the catch-up text does not appear while loading.
   */
  readonly subtitleKey = computed(() =>
    this.isToday() || this.date() === null ? 'dailyPuzzle.subtitle' : 'dailyPuzzle.catchUpSubtitle',
  );
  readonly xpReward = computed(() => this.day.value()?.xpReward ?? 0);
  readonly pickerMin = computed(() => (this.bounds() ? fromDayKey(this.bounds()!.firstDate) : null));
  readonly pickerMax = computed(() => (this.bounds() ? fromDayKey(this.bounds()!.today) : null));
  readonly pickerDays = computed(() => this.days().map((one) => fromDayKey(one.date)));
  /**
   * Gives a new function whenever the days change. The set is built once per change, so each
   * calendar cell costs one lookup.
   */
  readonly pickerDayClass = computed(() => {
    const solved = new Set(
      this.days()
        .filter((one) => one.result === 'solved')
        .map((one) => one.date),
    );
    return (date: Date) => (solved.has(toDayKey(date)) ? 'vk-day-success' : null);
  });

  constructor() {
    const toaster = inject(ToasterService);
    const transloco = inject(TranslocoService);
    // A failed first load shows no toast, because failedMove needs a day already on screen. The
    // toast runs untracked, so signals read while translating do not trigger the effect again.
    effect(() => {
      if (this.failedMove())
        untracked(() => toaster.showToaster(transloco.translate('common.loading.refreshFailed'), 'warning'));
    });
    // A cleared picker emits null, which is ignored, so the page stays on its day.
    this.picker.valueChanges.pipe(takeUntilDestroyed()).subscribe((picked) => {
      if (picked) this.go(toDayKey(picked));
    });
    effect(() => {
      const shown = this.day.value();
      const failedMove = this.failedMove();
      untracked(() => {
        if (!shown) return;
        // The first answer fills the picker; a failed move puts it back on the day shown.
        if (this.picker.value === null || failedMove) {
          // Without emitEvent: false this write would reach the subscription above and call go as
          // if the member had picked the day.
          this.picker.setValue(fromDayKey(shown.date), { emitEvent: false });
        }
      });
    });
  }

  /** Shows a day; a day after today is never asked for, and today is asked for without a date. */
  go(day: DayKey): void {
    const today = this.bounds()?.today;
    // Before the first answer today is unknown, so the check is skipped and the day is requested
    // as given.
    if (today !== undefined && day > today) return;
    const next = day === today ? null : day;
    this.picker.setValue(fromDayKey(day), { emitEvent: false });
    // Setting a signal to the value it already holds starts nothing, so asking again for the day
    // that just failed needs an explicit reload. For example, with the 27th shown and the 26th
    // failed, a second step back finds requested already on the 26th.
    if (next === this.requested() && this.failedMove()) this.day.reload();
    this.requested.set(next);
  }

  previous(): void {
    const date = this.date();
    if (date && this.canGoBack()) this.go(addDaysToKey(date, -1));
  }

  next(): void {
    const date = this.date();
    if (date && this.canGoForward()) this.go(addDaysToKey(date, 1));
  }

  goToday(): void {
    const today = this.bounds()?.today;
    if (today) this.go(today);
  }

  /** Marks the day of the puzzle as the try went, at once. */
  onAttempted(puzzle: DailyPuzzle, attempt: DailyPuzzleAttempt): void {
    const result = attempt.solved ? 'solved' : 'missed';
    // The day is matched by the puzzle's date, not its id; a date missing from the list leaves the
    // marks as they are.
    this.days.update((days) => days.map((one) => (one.date === puzzle.date ? { ...one, result } : one)));
  }

  /** Loads the day shown again. */
  retry(): void {
    // After a failed move the date is that of the day shown, so go leaves the failed day;
    // otherwise the requested day itself is loaded again, as after a failed first load.
    const date = this.date();
    if (this.failedMove() && date) this.go(date);
    else this.day.reload();
  }
}
