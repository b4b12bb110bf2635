import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CircleCheck, CircleX, Check, Eye, Lightbulb, LucideAngularModule } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { ChessPuzzleComponent, fenSideToMove, formatMoveLine } from '../../../chess';
import { type DailyPuzzle, type DailyPuzzleAttempt, DailyPuzzleService } from '../../../core/api';
import { localizeSan } from '../../../core/constants';
import { XpCelebrationService } from '../../../core/xp';
import { injectSanLanguage } from '../../../ui/format';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { XpBurstComponent } from '../../../ui/xp/xp-burst.component';
import { MissShake } from '../miss-feedback/miss-shake';

/** What the board reports while the try is open. */
export type DailyPuzzleFeedback = 'searching' | 'wrong' | 'hint' | 'given';

/**
 * Plays one daily puzzle with a single try: the first wrong move, hint or given move posts a miss, a line
 * completed without any of them posts a solve; the member may play on after a miss, but nothing more is sent.
 */
@Component({
  selector: 'app-daily-puzzle-board',
  imports: [ChessPuzzleComponent, LucideAngularModule, TranslocoPipe, XpBurstComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './daily-puzzle-board.component.html',
  styleUrls: ['../miss-feedback/miss-feedback.css', './daily-puzzle-board.component.css'],
  host: { '[style.--board-width]': 'boardWidth()' },
})
export class DailyPuzzleBoardComponent {
  readonly puzzle = input.required<DailyPuzzle>();
  readonly attempt = input<DailyPuzzleAttempt | null>(null);
  readonly isToday = input(true);
  readonly boardWidth = input('var(--vk-board-size-lg)');

  /** The server stored the try. */
  readonly attempted = output<DailyPuzzleAttempt>();
  /** The post failed; the host reloads its day. */
  readonly stale = output<void>();

  private readonly service = inject(DailyPuzzleService);
  private readonly celebration = inject(XpCelebrationService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly board = viewChild(ChessPuzzleComponent);
  protected readonly language = injectSanLanguage();
  protected readonly icons = { found: CircleCheck, missed: CircleX, good: Check, hint: Lightbulb, eye: Eye };

  /** The try known for this puzzle: the stored one, then the server's answer. */
  readonly current = linkedSignal<DailyPuzzleAttempt | null>(() => {
    this.puzzle();
    return this.attempt();
  });
  readonly feedback = this.perPuzzle<DailyPuzzleFeedback>('searching');
  readonly lastGoodMove = this.perPuzzle('');
  readonly wrongMoveText = this.perPuzzle('');
  readonly givenMoveText = this.perPuzzle('');
  readonly sending = this.perPuzzle(false);
  readonly xpAwarded = this.perPuzzle(0);
  readonly burst = this.perPuzzle(0);
  /** Wrong moves on this puzzle, with their shake and glow. */
  readonly misses = linkedSignal({ source: this.puzzle, computation: () => new MissShake() });
  readonly missedHere = this.perPuzzle(false);
  readonly boardDone = this.perPuzzle(false);
  readonly foundLate = this.perPuzzle(false);

  readonly over = computed(() => (this.missedHere() ? this.boardDone() : this.sending() || this.current() !== null));
  readonly side = computed(() => fenSideToMove(this.puzzle().fen));
  readonly solutionText = computed(() => formatMoveLine(this.puzzle().fen, this.puzzle().solution, this.language()));
  readonly lastGoodMoveText = computed(() => localizeSan(this.lastGoodMove(), this.language()));

  protected onCorrect(san: string): void {
    this.lastGoodMove.set(san);
    this.feedback.set('searching');
  }

  protected onWrong(san: string): void {
    if (this.over()) return;
    this.wrongMoveText.set(localizeSan(san, this.language()));
    this.feedback.set('wrong');
    this.misses().shake();
    this.recordMiss();
  }

  protected onSolved(): void {
    if (this.missedHere()) {
      this.foundLate.set(true);
      this.boardDone.set(true);
      return;
    }
    this.finish(true);
  }

  /** Marks the piece to move; counts as a miss when there was one to mark. */
  showHint(): void {
    if (this.over() || !this.board()?.showPiece()) return;
    this.feedback.set('hint');
    this.recordMiss();
  }

  /** Plays one more move of the solution; counts as a miss. */
  giveMove(): void {
    if (this.over()) return;
    const given = this.board()?.playNextMove();
    if (!given) return;
    this.givenMoveText.set(localizeSan(given.san, this.language()));
    this.feedback.set('given');
    this.recordMiss();
    if (given.done) this.boardDone.set(true);
  }

  /** Posts the miss once; later misses on this board post nothing. */
  recordMiss(): void {
    if (this.missedHere()) return;
    this.missedHere.set(true);
    this.finish(false);
  }

  /** Posts the try and applies the answer, unless the host has moved to another puzzle meanwhile. */
  async finish(solved: boolean): Promise<void> {
    if (solved && this.over()) return;
    const puzzle = this.puzzle();
    this.sending.set(true);
    try {
      const answer = await firstValueFrom(this.service.attempt(puzzle.id, solved));
      if (this.puzzle() !== puzzle) return;
      this.current.set(answer.attempt);
      this.xpAwarded.set(answer.xpAwarded);
      this.sending.set(false);
      if (answer.xpAwarded > 0) {
        this.burst.update((n) => n + 1);
        this.celebration.claim();
      }
      this.attempted.emit(answer.attempt);
    } catch {
      if (this.puzzle() !== puzzle) return;
      this.sending.set(false);
      this.toaster.showToaster(this.transloco.translate('dailyPuzzle.saveFailed'), 'danger');
      this.stale.emit();
    }
  }

  private perPuzzle<T>(initial: T) {
    return linkedSignal<DailyPuzzle, T>({ source: this.puzzle, computation: () => initial });
  }
}
