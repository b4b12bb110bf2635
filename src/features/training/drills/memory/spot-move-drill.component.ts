/*
 * Shows a position, blanks the board briefly, shows the position one move later and asks for the
 * squares that changed. The phase signal leads each round through before, blank, after and review,
 * and the board's pieces, marks and input all follow from it. An answer comes as two clicks or as
 * one drag, and both end in judge, which scores the picks and opens the review. The two exported
 * functions hold the rules for scoring and marking, apart from the component.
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
import type { SquareName } from 'chessops';
import { injectSanLanguage } from '../../../../ui/format';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { DRILL_KIT } from '../drill-kit';
import { type DrillMove } from '../drill-positions';
import { closeRound } from '../drill-rounds';
import { changedSquares } from '../drill-squares';
import { DRILL_STYLES } from '../drill-styles';
import { drillMoveText } from '../drill-text';
import { createCountdown, createDelay } from '../drill-timers';
import { LichessPuzzleService } from '../lichess-puzzle.service';
import { type SquareMark } from '../memory-board.component';

/** Rounds of a series. */
export const SPOT_MOVE_ROUNDS = 5;
/** Time the first position shows, by level. */
export const SPOT_MOVE_SHOW_MS: Readonly<Record<number, number>> = { 1: 8000, 2: 5000, 3: 3000 };
/** The blank between the two positions. */
export const SPOT_MOVE_BLANK_MS = 700;

/** True when both picked squares changed with the move (castling: any two of its four). */
export function spotMoveRight(picks: readonly SquareName[], move: DrillMove): boolean {
  // The squares come from comparing the two positions, not from the move's from and to. That is
  // how castling short yields e1, f1, g1 and h1.
  const changed = changedSquares(move.fenBefore, move.fenAfter);
  // One right pick is not enough. That the two picks differ is not tested here, as pick and
  // dropped already see to it.
  return picks.length === 2 && picks.every((square) => changed.includes(square));
}

/** The review's marks: changed squares good, picked squares that did not change bad. */
export function spotMoveReviewMarks(picks: readonly SquareName[], move: DrillMove): Map<SquareName, SquareMark> {
  const changed = changedSquares(move.fenBefore, move.fenAfter);
  // Each changed square is marked, picked or not, so the review shows the whole move even after a
  // wrong answer.
  const marks = new Map<SquareName, SquareMark>(changed.map((square) => [square, 'good']));
  // For a move from b8 to c6 with picks b8 and h2, b8 and c6 stay good and h2 is added as bad.
  for (const square of picks) if (!changed.includes(square)) marks.set(square, 'bad');
  return marks;
}

/**
 * 'before' shows the first position, 'blank' hides the pieces, and 'after' is the only phase that
 * takes picks.
 */
type Phase = 'loading' | 'before' | 'blank' | 'after' | 'review';

/** Shows a position, then the one a move later, and asks which move was played. */
@Component({
  selector: 'app-spot-move-drill',
  imports: [DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: DRILL_STYLES,
  template: `
    <app-drill-hud
      [score]="score()"
      [round]="round() + 1"
      [rounds]="rounds"
      [countdown]="phase() === 'before' ? countdown : null"
    />
    @if (move(); as move) {
      @switch (phase()) {
        @case ('before') {
          <p class="drill-text">{{ 'memory.spotMove.memorize' | transloco }}</p>
        }
        @case ('after') {
          <p class="drill-text">{{ 'memory.spotMove.find' | transloco }}</p>
        }
        @case ('review') {
          <app-drill-feedback [right]="right()" [answer]="'memory.spotMove.answer' | transloco: { move: moveText() }" />
        }
      }
      <div class="drill-board">
        <app-memory-board
          [fen]="phase() === 'before' ? move.fenBefore : move.fenAfter"
          [hidePieces]="phase() === 'blank'"
          [marks]="marks()"
          [clickable]="phase() === 'after'"
          [draggable]="phase() === 'after'"
          (squareClick)="pick($event)"
          (pieceDrop)="dropped($event.from, $event.to)"
        />
      </div>
      <div class="drill-actions">
        @if (phase() === 'before') {
          <app-button (btnClick)="reveal()">{{ 'memory.recallPosition.ready' | transloco }}</app-button>
        } @else if (phase() === 'review') {
          <app-drill-next [last]="round() + 1 === rounds" (next)="next()" />
        }
      </div>
    } @else {
      <app-drill-loading />
    }
  `,
})
export class SpotMoveDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  private readonly puzzles = inject(LichessPuzzleService);
  private readonly wait = createDelay();
  private readonly language = injectSanLanguage();
  protected readonly countdown = createCountdown();
  protected readonly rounds = SPOT_MOVE_ROUNDS;
  protected readonly phase = signal<Phase>('loading');
  protected readonly round = signal(0);
  protected readonly score = signal(0);
  /**
   * Holds at most two squares. They stay through the review, where the marks and the verdict are
   * still worked out from them, and are cleared by the next begin.
   */
  protected readonly picks = signal<SquareName[]>([]);
  private readonly moves = signal<DrillMove[]>([]);

  /**
   * Null while loading, which keeps the template on its loading view until the first round begins.
   */
  protected readonly move = computed(() => (this.phase() === 'loading' ? null : (this.moves()[this.round()] ?? null)));
  protected readonly right = computed(() => {
    const move = this.move();
    return !!move && spotMoveRight(this.picks(), move);
  });
  protected readonly moveText = computed(() => {
    const move = this.move();
    return move ? drillMoveText(move, this.language()) : '';
  });
  /**
   * Picks are merely marked while the question is open, so they give no hint whether they are
   * right. The verdict colours wait for the review.
   */
  protected readonly marks = computed(() => {
    const move = this.move();
    if (!move) return new Map<SquareName, SquareMark>();
    if (this.phase() === 'review') return spotMoveReviewMarks(this.picks(), move);
    if (this.phase() === 'after') return new Map(this.picks().map((square) => [square, 'marked' as const]));
    return new Map<SquareName, SquareMark>();
  });

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const batch = await this.puzzles.batch(SPOT_MOVE_ROUNDS, this.level());
    // The last move of a puzzle's history is the one to spot. It carries the positions before and
    // after itself, so nothing has to be replayed here.
    this.moves.set(batch.map((puzzle) => puzzle.history[puzzle.history.length - 1]!));
    this.begin();
  }

  private begin(): void {
    this.picks.set([]);
    this.phase.set('before');
    // A level without its own time falls back to the level 1 time of 8 seconds.
    this.countdown.start(SPOT_MOVE_SHOW_MS[this.level()] ?? SPOT_MOVE_SHOW_MS[1]!, () => void this.reveal());
  }

  /**
   * Called by the ready button or by the countdown. The phase moves on before the first wait, so
   * the later of the two calls returns at once.
   */
  protected async reveal(): Promise<void> {
    if (this.phase() !== 'before') return;
    this.countdown.stop();
    // The template hands the board the later position from this moment but hides its pieces, so
    // the change itself is not seen.
    this.phase.set('blank');
    await this.wait(SPOT_MOVE_BLANK_MS);
    this.phase.set('after');
  }

  protected pick(square: SquareName): void {
    if (this.phase() !== 'after') return;
    // A second click on a picked square takes it back. Clicking b8, b8, g8 leaves only g8, and the
    // round stays open until another square joins it.
    this.picks.update((picks) => (picks.includes(square) ? picks.filter((s) => s !== square) : [...picks, square]));
    if (this.picks().length === 2) this.judge();
  }

  /**
   * A drag is a complete answer, so it replaces a single square picked before it. A piece dropped
   * where it started is no answer and leaves the picks alone.
   */
  protected dropped(from: SquareName, to: SquareName): void {
    if (this.phase() !== 'after' || from === to) return;
    this.picks.set([from, to]);
    this.judge();
  }

  /**
   * Expects the picks to be set already, because right is worked out from them. Both callers
   * require the 'after' phase, which ends here, so a round scores at most one point.
   */
  private judge(): void {
    if (this.right()) this.score.update((score) => score + 1);
    this.phase.set('review');
  }

  protected next(): void {
    closeRound(this.phase() === 'review', this.round, SPOT_MOVE_ROUNDS, {
      // The maximum is the number of rounds, as each round is worth one point.
      finish: () => this.finished.emit(drillResult(this.score(), SPOT_MOVE_ROUNDS)),
      begin: () => this.begin(),
    });
  }
}
