/*
 * Runs a series of rounds in which the player follows moves given in notation while the board
 * keeps the starting position, then clicks the square where one piece ended up. The puzzles are
 * fetched once and turned into a plan of rounds; each round then runs on timers up to the
 * question, and a click and the next button take it from there. The phase signal drives
 * everything: the template, the board's marks and the guards on input read it. Rounds index into
 * the plan, so the plan has to be set before the first one is played.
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
import { TranslocoService } from '@jsverse/transloco';
import type { SquareName } from 'chessops';
import { injectSanLanguage } from '../../../../ui/format';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { DRILL_KIT } from '../drill-kit';
import { closeRound } from '../drill-rounds';
import { letterColor } from '../drill-squares';
import { DRILL_STYLES } from '../drill-styles';
import { drillMoveText } from '../drill-text';
import { createDelay } from '../drill-timers';
import { LichessPuzzleService } from '../lichess-puzzle.service';
import { type SquareMark } from '../memory-board.component';
import { type BlindMovesRound, blindMovesRound } from './blind-drills';

/** Rounds of a series. */
export const BLIND_MOVES_ROUNDS = 5;
/** Time to look at the position before the moves. */
export const BLIND_MOVES_OBSERVE_MS = 4000;
/** Moves per round and time per move, by level. */
export const BLIND_MOVES_SETTINGS: Readonly<Record<number, { moves: number; stepMs: number }>> = {
  1: { moves: 3, stepMs: 2500 },
  2: { moves: 4, stepMs: 2000 },
  3: { moves: 6, stepMs: 1500 },
};

/**
 * A round passes through 'observe', 'moves', 'question' and 'review' in that order; 'loading'
 * comes before the first round and is not returned to.
 */
type Phase = 'loading' | 'observe' | 'moves' | 'question' | 'review';

/** Shows a position, then moves in notation while the pieces stay, and asks where a piece went. */
@Component({
  selector: 'app-blind-moves-drill',
  imports: [DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ${DRILL_STYLES}
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      list-style: none;
      padding: 0;
      margin: 8px 0;
    }
    .chips li {
      padding: 2px 10px;
      border-radius: 999px;
      border: 1px solid var(--vel-line-default);
    }
    .chips li.newest {
      box-shadow: 0 0 0 2px var(--vel-accent);
    }
  `,
  template: `
    <app-drill-hud [score]="score()" [round]="round() + 1" [rounds]="rounds" />
    @if (current(); as current) {
      @switch (phase()) {
        @case ('observe') {
          <p class="drill-text">{{ 'memory.blindMoves.observe' | transloco }}</p>
        }
        @case ('moves') {
          <p class="drill-text">{{ 'memory.blindMoves.follow' | transloco }}</p>
        }
        @case ('question') {
          <p class="drill-text">
            {{ 'memory.blindMoves.question' | transloco: { square: current.origin, piece: pieceName() } }}
          </p>
        }
        @case ('review') {
          <app-drill-feedback
            [right]="clicked() === current.answer"
            [answer]="'memory.blindMoves.answer' | transloco: { square: current.answer }"
          />
        }
      }
      @if (shownMoves().length > 0) {
        <ol class="chips">
          @for (move of shownMoves(); track $index) {
            <li [class.newest]="phase() === 'moves' && $last">{{ move }}</li>
          }
        </ol>
      }
      <div class="drill-board">
        <app-memory-board
          [fen]="phase() === 'review' ? current.moves[current.moves.length - 1]!.fenAfter : current.startFen"
          [marks]="marks()"
          [clickable]="phase() === 'question'"
          (squareClick)="pick($event)"
        />
      </div>
      @if (phase() === 'review') {
        <div class="drill-actions">
          <app-drill-next [last]="round() + 1 === rounds" (next)="next()" />
        </div>
      }
    } @else {
      <app-drill-loading />
    }
  `,
})
export class BlindMovesDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  private readonly source = inject(LichessPuzzleService);
  private readonly transloco = inject(TranslocoService);
  private readonly wait = createDelay();
  private readonly language = injectSanLanguage();
  protected readonly rounds = BLIND_MOVES_ROUNDS;
  protected readonly phase = signal<Phase>('loading');
  protected readonly round = signal(0);
  protected readonly score = signal(0);
  protected readonly clicked = signal<SquareName | null>(null);
  /**
   * How many moves of the round are visible, used as the end of a slice: 0 shows none, 2 shows the
   * first two.
   */
  private readonly shownCount = signal(0);
  private readonly plan = signal<BlindMovesRound[]>([]);

  protected readonly current = computed(() =>
    this.phase() === 'loading' ? null : (this.plan()[this.round()] ?? null),
  );
  protected readonly shownMoves = computed(() =>
    (this.current()?.moves ?? []).slice(0, this.shownCount()).map((move) => drillMoveText(move, this.language())),
  );
  protected readonly pieceName = computed(() => {
    const current = this.current();
    if (!current) return '';
    // Read for its dependency alone: translate is a plain call, so without this line the cached
    // name would stay in the old language after a switch.
    this.language();
    const color = letterColor(current.piece);
    return this.transloco.translate(`memory.pieces.${color}.${current.piece.toUpperCase()}`);
  });
  protected readonly marks = computed(() => {
    const current = this.current();
    const marks = new Map<SquareName, SquareMark>();
    if (!current) return marks;
    if (this.phase() === 'question') marks.set(current.origin, 'target');
    if (this.phase() === 'review') {
      const clicked = this.clicked();
      // The clicked square is marked only when wrong; the right answer is marked in both cases, so
      // a miss shows two marks and a hit one.
      if (clicked && clicked !== current.answer) marks.set(clicked, 'bad');
      marks.set(current.answer, 'good');
    }
    return marks;
  });

  ngOnInit(): void {
    void this.load();
  }

  private settings() {
    // A level missing from the table falls back to the settings of level 1.
    return BLIND_MOVES_SETTINGS[this.level()] ?? BLIND_MOVES_SETTINGS[1]!;
  }

  private async load(): Promise<void> {
    const batch = await this.source.batch(BLIND_MOVES_ROUNDS, this.level());
    // A puzzle whose history leaves no moved piece to ask about gives null and is dropped, so the
    // plan can be shorter than the batch.
    this.plan.set(
      batch.map((puzzle) => blindMovesRound(puzzle.history, this.settings().moves)).filter((round) => round !== null),
    );
    // With nothing to play the series ends at once as 0 out of 0 with played false, and the phase
    // stays at 'loading'.
    if (this.plan().length === 0) {
      this.finished.emit(drillResult(0, 0, false));
      return;
    }
    void this.play();
  }

  private async play(): Promise<void> {
    // On the first round the phase is still 'loading' and current() is null, so the round is taken
    // straight from the plan.
    const current = this.current() ?? this.plan()[this.round()]!;
    this.clicked.set(null);
    this.shownCount.set(0);
    this.phase.set('observe');
    await this.wait(BLIND_MOVES_OBSERVE_MS);
    this.phase.set('moves');
    // Counts from 1 because shownCount is a number of moves, not an index. The last move also gets
    // its full step before the question: three moves at level 1 take 4000 + 3 × 2500 = 11500 ms in
    // all.
    for (let i = 1; i <= current.moves.length; i++) {
      this.shownCount.set(i);
      await this.wait(this.settings().stepMs);
    }
    this.phase.set('question');
  }

  protected pick(square: SquareName): void {
    const current = this.current();
    // Moving to 'review' below closes this guard, so one click per round can score.
    if (this.phase() !== 'question' || !current) return;
    this.clicked.set(square);
    if (square === current.answer) this.score.update((score) => score + 1);
    this.phase.set('review');
  }

  protected next(): void {
    // Nothing in this component advances the round: the signal itself is handed to closeRound,
    // along with what to do at the end of the series and at the start of another round.
    closeRound(this.phase() === 'review', this.round, this.plan().length, {
      finish: () => this.finished.emit(drillResult(this.score(), this.plan().length)),
      begin: () => void this.play(),
    });
  }
}
