/*
 * Plays a fixed series of timed positions in which the player marks squares, then reports one
 * total. All puzzles are fetched once and turned into rounds with their answer squares; each round
 * then goes from search to review and on to the next. Picks, phase and round index are signals,
 * and the current round, the verdict and the board marks are computed from them, so they need no
 * updates of their own. A round is scored at the step from search to review, whether the button or
 * the countdown caused it.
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
import { loadChessModules } from '../../../../chess';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { injectCountedKey } from '../drill-counted';
import { DRILL_KIT } from '../drill-kit';
import { findHangingPieces } from '../drill-positions';
import { closeRound } from '../drill-rounds';
import { piecesOfFen } from '../drill-squares';
import { DRILL_STYLES } from '../drill-styles';
import { createCountdown } from '../drill-timers';
import { LichessPuzzleService } from '../lichess-puzzle.service';
import { type SquareMark } from '../memory-board.component';

/** Positions per series. */
export const HANGING_ROUNDS = 5;
/** Time allowed per position, by level, in milliseconds. */
export const HANGING_SEARCH_MS: Readonly<Record<number, number>> = { 1: 20000, 2: 15000, 3: 10000 };

/** One position of the series and the answer squares. */
export interface HangingRound {
  readonly fen: string;
  readonly orientation: 'white' | 'black';
  readonly targets: readonly SquareName[];
}

/** Points for one position: each wrong pick takes one off, floored at zero. */
export function judgeHanging(picks: readonly SquareName[], targets: readonly SquareName[]) {
  // Counts each entry, so the picks must be distinct; pick() keeps them so by toggling.
  const found = picks.filter((square) => targets.includes(square)).length;
  const wrong = picks.length - found;
  // Three found and one wrong give 2 points. One found and two wrong give 0, so a bad round takes
  // nothing away from earlier ones.
  return { found, wrong, points: Math.max(0, found - wrong) };
}

/**
 * Loading happens once; after that the phase alternates between search and review until the series
 * ends.
 */
type Phase = 'loading' | 'search' | 'review';

/** Timed drill: mark the loose pieces on the board. */
@Component({
  selector: 'app-hanging-pieces-drill',
  imports: [DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: DRILL_STYLES,
  template: `
    <app-drill-hud
      [score]="score()"
      [round]="round() + 1"
      [rounds]="rounds"
      [countdown]="phase() === 'search' ? countdown : null"
    />
    @if (current(); as current) {
      @if (phase() === 'search') {
        <p class="drill-text">{{ 'memory.hangingPieces.search' | transloco }}</p>
      } @else {
        <p class="drill-text" aria-live="polite">
          {{
            counted('memory.hangingPieces.review', verdict().found)
              | transloco: { found: verdict().found, total: current.targets.length, wrong: verdict().wrong }
          }}
        </p>
      }
      <div class="drill-board">
        <app-memory-board
          [fen]="current.fen"
          [orientation]="current.orientation"
          [marks]="marks()"
          [clickable]="phase() === 'search'"
          (squareClick)="pick($event)"
        />
      </div>
      @if (phase() === 'review') {
        <p class="drill-text muted">{{ 'memory.hangingPieces.legend' | transloco }}</p>
      }
      <div class="drill-actions">
        @if (phase() === 'search') {
          <app-button (btnClick)="check()">{{ 'memory.check' | transloco }}</app-button>
        } @else {
          <app-drill-next [last]="round() + 1 === rounds" (next)="next()" />
        }
      </div>
    } @else {
      <app-drill-loading />
    }
  `,
})
export class HangingPiecesDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  private readonly source = inject(LichessPuzzleService);
  protected readonly counted = injectCountedKey();
  protected readonly countdown = createCountdown();
  protected readonly rounds = HANGING_ROUNDS;
  protected readonly phase = signal<Phase>('loading');
  protected readonly round = signal(0);
  protected readonly score = signal(0);
  /**
   * Sum of the target counts of the rounds judged so far. The score cannot pass it, as a round
   * yields at most one point per target.
   */
  private readonly maxScore = signal(0);
  protected readonly checked = signal<SquareName[]>([]);
  private readonly positions = signal<HangingRound[]>([]);

  /**
   * Also null when the round index has no position. The template then shows the loading view, and
   * pick() and check() do nothing.
   */
  protected readonly current = computed(() =>
    this.phase() === 'loading' ? null : (this.positions()[this.round()] ?? null),
  );
  protected readonly verdict = computed(() => judgeHanging(this.checked(), this.current()?.targets ?? []));
  /**
   * During the search every pick gets the same mark, so the board does not give away which ones
   * are right.
   */
  protected readonly marks = computed(() => {
    const targets = this.current()?.targets ?? [];
    const marks = new Map<SquareName, SquareMark>();
    if (this.phase() === 'search') {
      for (const square of this.checked()) marks.set(square, 'marked');
      return marks;
    }
    // With targets d4 and e5 and picks d4 and a1, d4 becomes good, e5 stays visible as a missed
    // target, and the next loop marks a1 bad.
    for (const square of targets) marks.set(square, this.checked().includes(square) ? 'good' : 'target');
    for (const square of this.checked()) if (!targets.includes(square)) marks.set(square, 'bad');
    return marks;
  });

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // The two loads run side by side, but the rounds can only be built when both are done, because
    // finding the targets needs the chess module.
    const [batch, { chessops }] = await Promise.all([
      this.source.batch(HANGING_ROUNDS, this.level()),
      loadChessModules(),
    ]);
    this.positions.set(
      batch.map((puzzle) => ({
        fen: puzzle.fen,
        orientation: puzzle.turn,
        targets: findHangingPieces(chessops, puzzle.fen),
      })),
    );
    this.begin();
  }

  private begin(): void {
    // The verdict is computed from these picks, so leftovers of the last round would be judged
    // against the new targets.
    this.checked.set([]);
    this.phase.set('search');
    // A level with no entry gets the time of level 1. Running out of time goes through check(), so
    // the picks standing then are scored as if the button had been pressed.
    this.countdown.start(HANGING_SEARCH_MS[this.level()] ?? HANGING_SEARCH_MS[1]!, () => this.check());
  }

  protected pick(square: SquareName): void {
    const current = this.current();
    // A click on an empty square is dropped here, so it can never count as a wrong pick.
    if (this.phase() !== 'search' || !current || !piecesOfFen(current.fen).has(square)) return;
    // A second click takes the pick back. Both branches build a new array, which the signal needs
    // to notice the change.
    this.checked.update((picks) => (picks.includes(square) ? picks.filter((s) => s !== square) : [...picks, square]));
  }

  protected check(): void {
    const current = this.current();
    // The button and the countdown both lead here. The first call leaves the search phase, so a
    // second one cannot add the points again.
    if (this.phase() !== 'search' || !current) return;
    this.countdown.stop();
    this.score.update((score) => score + this.verdict().points);
    this.maxScore.update((max) => max + current.targets.length);
    this.phase.set('review');
  }

  protected next(): void {
    // The first argument is true only in review, the state in which a round has been scored. The
    // two callbacks hold the possible continuations: report the totals, or start another search.
    closeRound(this.phase() === 'review', this.round, HANGING_ROUNDS, {
      finish: () => this.finished.emit(drillResult(this.score(), this.maxScore())),
      begin: () => this.begin(),
    });
  }
}
