import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  ArrowLeft,
  ArrowRight,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  CircleQuestionMark,
  CircleX,
  Cpu,
  Info,
  Lightbulb,
  LucideAngularModule,
  RotateCcw,
  Target,
  X,
} from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import {
  ChessPuzzleComponent,
  PgnViewerComponent,
  fenSideToMove,
  formatMoveLine,
  lineToAnnotatedPgn,
} from '../../../chess';
import { type Exercise, type ExerciseOutcome, ExercisesService } from '../../../core/api';
import { localizeSan } from '../../../core/constants';
import { languageTick } from '../../../core/i18n';
import { XpCelebrationService } from '../../../core/xp';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { injectSanLanguage } from '../../../ui/format';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { XpBurstComponent } from '../../../ui/xp/xp-burst.component';
import { ExerciseAnalysisComponent } from '../exercise-analysis/exercise-analysis.component';
import { MissShake } from '../miss-feedback/miss-shake';
import { type ShownNote, lineNotes, wrongMoveNotes } from './exercise-notes';
import { type ExerciseFeedback, type ExerciseResult, initialResults, openExercise, resultKey } from './exercise-series';

/** How the board and the panel sit: one above the other, or side by side. */
export type ExerciseRunnerLayout = 'stacked' | 'side';

/**
 * Plays a series of exercises one at a time: each outcome is posted as it happens (never in practice mode),
 * notes follow the line, the solution opens as an annotated PGN, and a clean first solve celebrates its gain.
 */
@Component({
  selector: 'app-exercise-runner',
  imports: [
    ChessPuzzleComponent,
    EmptyStateComponent,
    ExerciseAnalysisComponent,
    LucideAngularModule,
    PgnViewerComponent,
    RouterLink,
    TranslocoPipe,
    XpBurstComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-runner.component.html',
  styleUrls: ['../miss-feedback/miss-feedback.css', './exercise-runner.component.css'],
})
export class ExerciseRunnerComponent {
  readonly exercises = input.required<readonly Exercise[]>();
  /** Nothing is posted; outcomes are still announced. */
  readonly practice = input(false);
  readonly finishLink = input<string | null>(null);
  readonly finishLabel = input('exercises.backToList');
  readonly layout = input<ExerciseRunnerLayout>('stacked');
  readonly analysis = input(false);

  /** The server recorded a solve of this exercise (at once in practice mode). */
  readonly solvedOne = output<number>();
  /** The server recorded a failure on this exercise. */
  readonly failedOne = output<number>();

  private readonly service = inject(ExercisesService);
  private readonly celebration = inject(XpCelebrationService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly board = viewChild(ChessPuzzleComponent);
  private readonly burstView = viewChild(XpBurstComponent);
  protected readonly language = injectSanLanguage();
  protected readonly icons = {
    previous: ChevronLeft,
    next: ChevronRight,
    solved: Check,
    failed: X,
    retry: RotateCcw,
    hint: Lightbulb,
    solution: CircleQuestionMark,
    found: CircleCheck,
    wrong: CircleX,
    note: Info,
    arrow: ArrowRight,
    analyze: Cpu,
    back: ArrowLeft,
    empty: Target,
  };

  // Everything below starts afresh with each new list object.
  readonly results = linkedSignal<readonly Exercise[], ReadonlyMap<number, ExerciseResult>>({
    source: this.exercises,
    computation: (list) => initialResults(list),
  });
  readonly openId = this.perList<number | null>(null);
  readonly feedback = this.perList<ExerciseFeedback>('searching');
  readonly lastAttempt = this.perList('');
  readonly notes = this.perList<readonly ShownNote[]>([]);
  readonly solutionPgn = this.perList<string | null>(null);
  readonly analyzing = this.perList(false);
  /** A failure of the current go, kept apart from `results` so that a rolled-back post never turns it into a solve. */
  private readonly failedThisGo = this.perList(false);
  /** Wrong moves of this go, with their shake and glow. */
  readonly misses = linkedSignal({ source: this.exercises, computation: () => new MissShake() });

  readonly attempt = signal(0);
  readonly pliesBefore = signal(0);
  readonly xpAwarded = signal(0);
  readonly burst = signal(0);
  /** Bumped at each change of a result, so that a rollback never undoes a newer one. */
  private readonly changes = new Map<number, number>();

  readonly open = computed(() => openExercise(this.exercises(), this.openId(), this.results()));
  private readonly goKey = computed(() => ({ exercise: this.open(), attempt: this.attempt() }), {
    equal: (a, b) => a.exercise === b.exercise && a.attempt === b.attempt,
  });
  /** The open exercise's result as it was when opened or last restarted; later results leave it as it is. */
  private readonly startResult = linkedSignal<{ exercise: Exercise | null }, ExerciseResult>({
    source: this.goKey,
    computation: ({ exercise }) => (exercise ? (untracked(this.results).get(exercise.id) ?? null) : null),
  });
  readonly alreadySolved = computed(() => this.startResult() === 'solved');
  readonly alreadyFailed = computed(() => this.startResult() === 'failed');
  readonly position = computed(() => {
    const open = this.open();
    return open ? this.exercises().indexOf(open) + 1 : 0;
  });
  readonly previous = computed(() => this.exercises()[this.position() - 2] ?? null);
  readonly next = computed(() => (this.position() > 0 ? (this.exercises()[this.position()] ?? null) : null));
  readonly items = computed(() => {
    languageTick();
    const results = this.results();
    return this.exercises().map((exercise, index) => {
      const result = results.get(exercise.id) ?? null;
      const status = this.transloco.translate(resultKey(result));
      return { exercise, result, label: `${index + 1}. ${exercise.name} \u2014 ${status}` };
    });
  });
  readonly allDone = computed(() => {
    const results = this.results();
    return this.exercises().length > 0 && this.exercises().every((one) => results.get(one.id));
  });
  readonly over = computed(() => this.feedback() === 'solved' || this.feedback() === 'revealed');
  readonly analyzable = computed(() => {
    const open = this.open();
    return this.analysis() && (this.over() || (open !== null && !!this.results().get(open.id)));
  });
  readonly side = computed(() => fenSideToMove(this.open()?.fen ?? ''));
  readonly solution = computed(() => this.open()?.solution ?? []);
  readonly solutionText = computed(() => formatMoveLine(this.open()?.fen ?? '', this.solution(), this.language()));
  readonly lastAttemptText = computed(() => localizeSan(this.lastAttempt(), this.language()));

  /** Opens an exercise, or restarts the open one. */
  select(exercise: Exercise): void {
    this.openId.set(exercise.id);
    this.retry();
  }

  goPrevious(): void {
    const previous = this.previous();
    if (previous) this.select(previous);
  }

  goNext(): void {
    const next = this.next();
    if (next) this.select(next);
  }

  /** Starts the open exercise again from its position. */
  retry(): void {
    this.burst.set(0);
    this.misses.set(new MissShake());
    this.feedback.set('searching');
    this.lastAttempt.set('');
    this.notes.set([]);
    this.pliesBefore.set(0);
    this.solutionPgn.set(null);
    this.analyzing.set(false);
    this.failedThisGo.set(false);
    this.attempt.update((n) => n + 1);
  }

  /** Marks the piece to move; a failure of this go. */
  showHint(): void {
    const open = this.open();
    if (!open || this.over() || !this.board()?.showPiece()) return;
    this.feedback.set('hint');
    this.markFailed(open);
    this.reportFailure(open, 'hint');
  }

  /** Shows the whole line as an annotated game; a failure unless the line was already found. */
  showSolution(): void {
    const open = this.open();
    if (!open || this.solutionPgn() !== null) return;
    if (this.feedback() !== 'solved') {
      this.markFailed(open);
      this.reportFailure(open, 'revealed');
    }
    this.feedback.set('revealed');
    this.notes.set([]);
    const attempt = this.attempt();
    void lineToAnnotatedPgn(open.fen, open.solution, open.notes ?? []).then((pgn) => {
      if (this.open() === open && this.attempt() === attempt) this.solutionPgn.set(pgn);
    });
  }

  toggleAnalysis(): void {
    this.analyzing.update((on) => !on);
  }

  protected onCorrect(san: string): void {
    this.lastAttempt.set(san);
    this.feedback.set('correct');
    this.showLineNotes();
  }

  protected onWrong(exercise: Exercise, san: string): void {
    this.lastAttempt.set(san);
    this.feedback.set('wrong');
    const ply = this.board()?.playedPlies() ?? 0;
    this.notes.set(wrongMoveNotes(exercise.notes ?? [], exercise.solution, ply, san, this.language()));
    this.misses().shake();
    this.markFailed(exercise);
    this.reportFailure(exercise, 'wrong');
  }

  protected onSolved(exercise: Exercise): void {
    this.showLineNotes();
    this.openId.set(exercise.id);
    this.feedback.set('solved');
    if (this.failedThisGo() || this.results().get(exercise.id) === 'failed') return;
    const before = this.setResult(exercise.id, 'solved');
    if (this.alreadySolved()) return;
    const attempt = this.attempt();
    void this.send(exercise, 'solved', before).then((answer) => {
      if (!answer) return;
      this.solvedOne.emit(exercise.id);
      if (answer.xpAwarded <= 0 || this.open() !== exercise || this.attempt() !== attempt) return;
      this.xpAwarded.set(answer.xpAwarded);
      this.burst.update((n) => n + 1);
      this.celebration.claim({
        from: () => this.burstView()?.pillRect() ?? null,
        release: () => this.burstView()?.release(),
      });
    });
  }

  private showLineNotes(): void {
    const open = this.open();
    if (!open) return;
    const from = this.pliesBefore();
    const to = this.board()?.playedPlies() ?? from;
    this.pliesBefore.set(to);
    this.notes.set(lineNotes(open.notes ?? [], open.solution, from, to, this.language()));
  }

  private markFailed(exercise: Exercise): void {
    this.openId.set(exercise.id);
    this.failedThisGo.set(true);
  }

  private reportFailure(exercise: Exercise, outcome: ExerciseOutcome): void {
    // A solved result is never turned into failed.
    const before = this.results().get(exercise.id) === 'solved' ? null : this.setResult(exercise.id, 'failed');
    if (this.alreadySolved() || this.alreadyFailed()) return;
    void this.send(exercise, outcome, before).then((answer) => {
      if (answer) this.failedOne.emit(exercise.id);
    });
  }

  /** Sets a result and gives what it replaced, with the change it was, for a rollback; null when unchanged. */
  private setResult(id: number, result: ExerciseResult): { result: ExerciseResult; change: number } | null {
    const previous = this.results().get(id) ?? null;
    if (previous === result) return null;
    const change = (this.changes.get(id) ?? 0) + 1;
    this.changes.set(id, change);
    this.results.update((results) => new Map(results).set(id, result));
    return { result: previous, change };
  }

  /** Posts an outcome; on failure shows the toast and puts the result back, unless a newer one replaced it. */
  private async send(
    exercise: Exercise,
    outcome: ExerciseOutcome,
    before: { result: ExerciseResult; change: number } | null,
  ): Promise<{ xpAwarded: number } | null> {
    if (this.practice()) return { xpAwarded: 0 };
    const list = this.exercises();
    try {
      return await firstValueFrom(this.service.attempt(exercise.id, outcome));
    } catch {
      this.toaster.showToaster(this.transloco.translate('exercises.saveFailed'), 'danger');
      if (before && this.exercises() === list && this.changes.get(exercise.id) === before.change) {
        this.setResult(exercise.id, before.result);
      }
      return null;
    }
  }

  private perList<T>(initial: T) {
    return linkedSignal<readonly Exercise[], T>({ source: this.exercises, computation: () => initial });
  }
}
