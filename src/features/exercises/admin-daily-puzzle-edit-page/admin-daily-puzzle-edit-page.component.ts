/*
 * Lets staff write a day's puzzle or open a stored one by its id. The id drives a resource; when a
 * puzzle arrives, an effect copies it into the editable signals and the date field, while the
 * labels, the preview and the tracking rows derive from the stored puzzle itself. Saving reads the
 * edited state, checks it, sends it and leaves for the puzzle list on success. The lock is also
 * worked out from the stored puzzle, not from the date being edited.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChevronDown, LucideAngularModule } from 'lucide-angular';
import { of } from 'rxjs';
import {
  BoardThumbnailComponent,
  type BoardEditorMode,
  formatMoveLine,
  lineToPgn,
  PgnViewerComponent,
  sideToMove,
  START_FEN,
} from '../../../chess';
import { type AdminDailyPuzzle, DailyPuzzleService, type DailyPuzzleInput } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { memberDisplayName } from '../../../core/user/member-names';
import { type DayKey, parseDayKey, toDayKey } from '../../../core/time/day-key';
import { formatLongDay } from '../../../core/time/day-labels';
import { today } from '../../../core/time/today';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { writeAction } from '../../../ui/async/write-action';
import { DatePickerComponent } from '../../../ui/fields/date-picker.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { formatDateTime, injectSanLanguage } from '../../../ui/format';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { isSolutionLine } from '../pgn-exercises/exercise-completion-modal.component';
import { PositionComposerComponent } from '../position-composer/position-composer.component';
import { wholeNumber } from '../exercise-pages/whole-number';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';
import {
  sortByStatus,
  type StudentTrackingRow,
  StudentTrackingComponent,
  type TrackingStatus,
} from '../student-tracking/student-tracking.component';

/**
 * Taken from the API type, so a status added there stops the record below from compiling until it
 * has a key and a tone.
 */
type PuzzleStatus = NonNullable<AdminDailyPuzzle['students']>[number]['status'];

/** Staff labels and tones of a student's daily-puzzle status. */
export const DAILY_PUZZLE_TRACKING_STATUSES: Readonly<Record<PuzzleStatus, TrackingStatus>> = {
  solved: { key: 'admin.dailyPuzzle.status.solved', tone: 'vk-badge-success' },
  missed: { key: 'admin.dailyPuzzle.status.missed', tone: 'vk-badge-danger' },
  todo: { key: 'admin.dailyPuzzle.status.todo', tone: 'vk-badge-neutral' },
};

/**
 * The order handed to sortByStatus for the tracking rows: students still to play, then those who
 * missed, then those who solved.
 */
const TRACKING_ORDER = ['todo', 'missed', 'solved'];

/** True when a stored puzzle's day has come: it can no longer change. */
export function puzzleLocked(date: DayKey, today: DayKey): boolean {
  // Day keys are compared as text, which follows the calendar for the year-month-day form. On
  // 2026-01-14 the puzzle of that day is locked, and the one of 2026-01-15 is not.
  return date <= today;
}

/** The staff page that schedules a day's puzzle, edits it until that day, then shows who solved it. */
@Component({
  selector: 'app-admin-daily-puzzle-edit',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    BoardThumbnailComponent,
    DatePickerComponent,
    LabelComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    PageTitleDirective,
    PgnViewerComponent,
    PositionComposerComponent,
    ReactiveFormsModule,
    RouterLink,
    StudentTrackingComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-daily-puzzle-edit-page.component.html',
  styleUrl: './admin-daily-puzzle-edit-page.component.css',
})
export class AdminDailyPuzzleEditPageComponent {
  /**
   * Undefined for a new puzzle. It arrives as text, which puzzleId turns into a number.
   */
  readonly id = input<string>();

  private readonly service = inject(DailyPuzzleService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly router = inject(Router);
  private readonly sanLanguage = injectSanLanguage();
  private readonly today = today();

  readonly editing = computed(() => this.id() !== undefined);
  /** The id as a number; null for one that is not a whole number, which is never asked for. */
  readonly puzzleId = computed(() => wholeNumber(this.id()));
  readonly puzzle = asyncResourceState(
    rxResource<AdminDailyPuzzle | null, { id: number | null }>({
      params: () => ({ id: this.editing() ? this.puzzleId() : null }),
      // A null id is answered with null on the spot, so a new puzzle goes through the same
      // resource state without a request.
      stream: ({ params }) => (params.id === null ? of(null) : this.service.get(params.id)),
    }),
  );

  readonly fen = signal(START_FEN);
  readonly line = signal<readonly string[]>([]);
  readonly mode = signal<BoardEditorMode>('setup');
  readonly reloadToken = signal(0);
  readonly date = new FormControl<Date | null>(null, { validators: Validators.required });
  private readonly write = writeAction();
  private readonly leaving = signal(false);
  /** Whether a save is under way, and stays so while the page is left after one. */
  readonly saving = computed(() => this.write.busy() || this.leaving());
  readonly error = signal('');
  protected readonly previewOpen = signal(false);
  /** True for a stored puzzle whose day has come; worked out when the puzzle arrives. */
  readonly locked = computed(() => {
    const puzzle = this.puzzle.value();
    // Reading today untracked means that a change of day alone does not work this out again: a
    // page left open past midnight keeps its answer until the puzzle value changes.
    return puzzle ? puzzleLocked(puzzle.date, untracked(this.today)) : false;
  });
  protected readonly icons = { chevron: ChevronDown };

  /**
   * The date takes no part here, because a FormControl's value is not a signal and a computed
   * would miss its changes. The save method checks it instead.
   */
  protected readonly canSave = computed(() => isSolutionLine(this.line()) && !this.saving());
  protected readonly dayLabel = computed(() => {
    languageTick();
    const puzzle = this.puzzle.value();
    return puzzle ? upperFirst(formatLongDay(puzzle.date, this.locale.formattingLocale())) : '';
  });
  protected readonly sideLabel = computed(() => {
    languageTick();
    const puzzle = this.puzzle.value();
    if (!puzzle) return '';
    return this.transloco.translate(
      sideToMove(puzzle.fen) === 'black' ? 'admin.dailyPuzzle.toMove.b' : 'admin.dailyPuzzle.toMove.w',
    );
  });
  protected readonly lineLabel = computed(() => {
    const puzzle = this.puzzle.value();
    return puzzle ? formatMoveLine(puzzle.fen, puzzle.solution, this.sanLanguage()) : '';
  });
  protected readonly previewPgn = computed(() => {
    const puzzle = this.puzzle.value();
    // In PGN, `*` marks a game without a result, so the text is still valid PGN, with no moves,
    // before a puzzle is there.
    return puzzle ? lineToPgn(puzzle.fen, puzzle.solution) : '*';
  });
  protected readonly trackingSummary = computed(() => {
    languageTick();
    const puzzle = this.puzzle.value();
    // The attempts include the solved ones, so the three figures add up to the audience. With an
    // audience of 12, 7 attempts and 5 solved, they read 5 solved, 2 missed and 5 to do.
    return puzzle
      ? this.transloco.translate('admin.dailyPuzzle.trackingSummary', {
          solved: puzzle.solvedCount,
          missed: puzzle.attemptCount - puzzle.solvedCount,
          todo: puzzle.audience - puzzle.attemptCount,
        })
      : '';
  });
  protected readonly trackingRows = computed<StudentTrackingRow[]>(() => {
    languageTick();
    // The student list is optional in the API type; without it there are no rows.
    const students = this.puzzle.value()?.students ?? [];
    return sortByStatus(students, TRACKING_ORDER, (one) => one.status).map((student) => {
      const status = DAILY_PUZZLE_TRACKING_STATUSES[student.status];
      return {
        name: memberDisplayName(student.member),
        detail: student.attemptedAt ? this.attemptLabel(student.attemptedAt) : '',
        label: this.transloco.translate(status.key),
        tone: status.tone,
      };
    });
  });

  constructor() {
    effect(() => {
      const puzzle = this.puzzle.value();
      // The puzzle value is the one dependency of this effect. Without untracked, a signal read
      // somewhere in fill could run it again and overwrite what the staff member has edited since.
      if (puzzle) untracked(() => this.fill(puzzle));
    });
  }

  protected orientation(fen: string) {
    return sideToMove(fen);
  }

  /** Loads a stored puzzle into the composer and the date field. */
  fill(puzzle: AdminDailyPuzzle): void {
    this.date.setValue(parseDayKey(puzzle.date));
    this.fen.set(puzzle.fen);
    this.line.set(puzzle.solution);
    // A stored puzzle already has its position, so the mode goes from the initial setup to play.
    this.mode.set('play');
    // Setting fen to the text it already holds notifies nobody, so the growing token gives a
    // change to react to at each fill.
    this.reloadToken.update((token) => token + 1);
  }

  /** The day and time of an attempt in the formatting locale. */
  attemptLabel(at: string): string {
    return formatDateTime(at, this.locale.formattingLocale(), {
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    });
  }

  /** Creates or updates the puzzle once; a failure keeps everything for another try. */
  save(): void {
    if (this.saving()) return;
    const date = this.date.value;
    // The checks are repeated here since canSave knows nothing of the date. Testing for null as
    // well narrows the type for toDayKey below.
    if (this.date.invalid || !date || !isSolutionLine(this.line())) {
      this.date.markAsTouched();
      return;
    }
    // The spread gives the request an array of its own, apart from the readonly one held by the
    // signal.
    const body: DailyPuzzleInput = { date: toDayKey(date), fen: this.fen(), solution: [...this.line()] };
    const id = this.puzzleId();
    // Clears the message of an earlier failed try before the new one starts.
    this.error.set('');
    this.write.run(id !== null ? this.service.update(id, body) : this.service.create(body), {
      done: () => {
        // Set before the navigation starts, so saving stays true while the route changes and
        // another call to save returns at its first check.
        this.leaving.set(true);
        void this.router.navigateByUrl('/admin/daily-puzzle');
      },
      failed: () => this.error.set(this.transloco.translate('admin.dailyPuzzle.saveFailed')),
    });
  }
}
