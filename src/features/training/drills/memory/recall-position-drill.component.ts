/*
 * Shows a position for a limited time, takes a rebuilt copy from the board editor and scores the
 * difference, over a series of three rounds. A phase signal drives it: load fills the positions
 * once, then each round goes through show, rebuild and review before next moves on. The methods
 * check the phase first, so a late timer or a repeated click does nothing. Score and maximum add
 * up over the rounds and leave the component together at the end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { BoardEditorComponent, EMPTY_BOARD_FEN, loadChessModules } from '../../../../chess';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { injectCountedKey } from '../drill-counted';
import { DRILL_KIT } from '../drill-kit';
import { generateMateInOne } from '../drill-positions';
import { closeRound } from '../drill-rounds';
import { DRILL_STYLES } from '../drill-styles';
import { createCountdown } from '../drill-timers';
import { LichessPuzzleService } from '../lichess-puzzle.service';
import { reviewRecall } from './recall-position';

/** Positions of a series. */
export const RECALL_ROUNDS = 3;
/** Time a position shows, by level. */
export const RECALL_SHOW_MS: Readonly<Record<number, number>> = { 1: 10000, 2: 20000, 3: 12000 };

/**
 * A round runs from 'show' to 'review' and then back to 'show'. 'loading' comes only once, before
 * the first round.
 */
type Phase = 'loading' | 'show' | 'rebuild' | 'review';

/** A position to look at, then to rebuild from memory on an empty board. */
@Component({
  selector: 'app-recall-position-drill',
  imports: [BoardEditorComponent, DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: DRILL_STYLES,
  template: `
    <app-drill-hud
      [score]="score()"
      [round]="round() + 1"
      [rounds]="rounds"
      [countdown]="phase() === 'show' ? countdown : null"
    />
    @if (shown(); as shown) {
      @switch (phase()) {
        @case ('show') {
          <p class="drill-text">{{ 'memory.recallPosition.memorize' | transloco }}</p>
          <div class="drill-board"><app-memory-board [fen]="shown" /></div>
          <div class="drill-actions">
            <app-button (btnClick)="rebuild()">{{ 'memory.recallPosition.ready' | transloco }}</app-button>
          </div>
        }
        @case ('rebuild') {
          <p class="drill-text">{{ 'memory.recallPosition.rebuild' | transloco }}</p>
          <app-board-editor mode="setup" [(fen)]="rebuilt" />
          <div class="drill-actions">
            <app-button (btnClick)="check()">{{ 'memory.check' | transloco }}</app-button>
          </div>
        }
        @case ('review') {
          @if (review(); as review) {
            <p class="drill-text" aria-live="polite">
              {{
                counted('memory.recallPosition.review', review.good)
                  | transloco: { good: review.good, total: review.total, extra: review.extra }
              }}
            </p>
            <div class="drill-board"><app-memory-board [fen]="shown" [marks]="review.marks" /></div>
            <p class="drill-text muted">{{ 'memory.recallPosition.legend' | transloco }}</p>
          }
          <div class="drill-actions">
            <app-drill-next [last]="round() + 1 === rounds" (next)="next()" />
          </div>
        }
      }
    } @else {
      <app-drill-loading />
    }
  `,
})
export class RecallPositionDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  private readonly source = inject(LichessPuzzleService);
  protected readonly counted = injectCountedKey();
  protected readonly countdown = createCountdown();
  protected readonly rounds = RECALL_ROUNDS;
  protected readonly phase = signal<Phase>('loading');
  protected readonly round = signal(0);
  protected readonly score = signal(0);
  /**
   * Grows by the number of pieces in each checked position, since positions differ in size and the
   * best score cannot be a constant.
   */
  private readonly maxScore = signal(0);
  private readonly positions = signal<string[]>([]);
  /**
   * Bound both ways to the editor, so it holds the member's board at the moment of checking.
   */
  protected readonly rebuilt = signal(EMPTY_BOARD_FEN);

  /**
   * Null while loading or when no position exists for the round, and the template then shows the
   * loading view.
   */
  protected readonly shown = computed(() =>
    this.phase() === 'loading' ? null : (this.positions()[this.round()] ?? null),
  );
  /**
   * Derived rather than stored. The rebuilt board stays unchanged during the review, so this gives
   * the same comparison that check scored.
   */
  protected readonly review = computed(() => {
    const shown = this.shown();
    return shown && this.phase() === 'review' ? reviewRecall(shown, this.rebuilt()) : null;
  });

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Level 1 generates its own positions and asks the puzzle service for nothing. The other
    // levels take the positions of fetched puzzles.
    if (this.level() === 1) {
      const { chessops } = await loadChessModules();
      this.positions.set(Array.from({ length: RECALL_ROUNDS }, () => generateMateInOne(chessops, 2, 3, true).fen));
    } else {
      const batch = await this.source.batch(RECALL_ROUNDS, this.level());
      this.positions.set(batch.map((puzzle) => puzzle.fen));
    }
    this.begin();
  }

  /**
   * Opens the round that the round signal points at. The editor board is emptied here, or the
   * pieces of the previous round would still stand on it.
   */
  private begin(): void {
    this.rebuilt.set(EMPTY_BOARD_FEN);
    this.phase.set('show');
    // A level without its own time gets the level 1 time of 10 seconds.
    this.countdown.start(RECALL_SHOW_MS[this.level()] ?? RECALL_SHOW_MS[1]!, () => this.rebuild());
  }

  /**
   * Reached from the ready button and from the countdown, whichever comes first. The phase check
   * turns the second call into nothing.
   */
  protected rebuild(): void {
    if (this.phase() !== 'show') return;
    // Stopped here because the button can end the show phase while time is still left.
    this.countdown.stop();
    this.phase.set('rebuild');
  }

  protected check(): void {
    const shown = this.shown();
    if (this.phase() !== 'rebuild' || !shown) return;
    const review = reviewRecall(shown, this.rebuilt());
    // With 5 pieces right and 2 extra, the round adds 5 - 2 = 3 points. With 1 right and 2 extra
    // it adds 0, so a poor round takes nothing from earlier ones.
    this.score.update((score) => score + review.points);
    this.maxScore.update((max) => max + review.total);
    // Leaving 'rebuild' keeps a second click on the check button from scoring the same board
    // twice.
    this.phase.set('review');
  }

  /**
   * Works only from the review. After the last round the summed points are emitted, and otherwise
   * begin opens the next position.
   */
  protected next(): void {
    closeRound(this.phase() === 'review', this.round, RECALL_ROUNDS, {
      finish: () => this.finished.emit(drillResult(this.score(), this.maxScore())),
      begin: () => this.begin(),
    });
  }
}
