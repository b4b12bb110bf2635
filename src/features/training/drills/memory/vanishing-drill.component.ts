/*
 * Shows a puzzle for a limited time, then hides some or all of its pieces by level and lets the
 * member play the solution on the board. The phase signal decides what is visible: the hiding
 * style applies only while solving, and a cover lies over the board in the other phases. The
 * puzzle board reports right moves, a wrong move and the finished solution, and these events end a
 * round as solved or failed. The series is as long as the number of playable puzzles.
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
import { ChessPuzzleComponent } from '../../../../chess';
import { localizeSan } from '../../../../core/constants';
import { injectSanLanguage } from '../../../../ui/format';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { DRILL_KIT } from '../drill-kit';
import { type DrillPuzzle } from '../drill-positions';
import { closeRound } from '../drill-rounds';
import { DRILL_STYLES } from '../drill-styles';
import { drillMoveText } from '../drill-text';
import { createCountdown } from '../drill-timers';
import { LichessPuzzleService } from '../lichess-puzzle.service';

/** Puzzles asked for per series. */
export const VANISHING_PUZZLES = 3;
/** Time the puzzle shows before its pieces fade, by level. */
export const VANISHING_SHOW_MS: Readonly<Record<number, number>> = { 1: 8000, 2: 10000, 3: 12000 };

/**
 * A round ends in either 'solved' or 'failed'. Both bring the pieces back, and only 'failed'
 * reveals the solution.
 */
type Phase = 'loading' | 'show' | 'solve' | 'solved' | 'failed';

/** A puzzle whose pieces vanish; its solution is played from memory. */
@Component({
  selector: 'app-vanishing-drill',
  imports: [ChessPuzzleComponent, DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ${DRILL_STYLES}
    .vanish-board {
      position: relative;
    }
    .played {
      min-height: 1lh;
    }
    .vanish-shield {
      position: absolute;
      inset: 0;
      z-index: 5;
    }
    .vanish-1 ::ng-deep piece.pawn,
    .vanish-2 ::ng-deep piece:not(.king),
    .vanish-3 ::ng-deep piece {
      visibility: hidden;
    }
  `,
  template: `
    <app-drill-hud
      [score]="score()"
      [round]="round() + 1"
      [rounds]="puzzles().length"
      [countdown]="phase() === 'show' ? countdown : null"
    />
    @if (puzzle(); as puzzle) {
      <p class="drill-text">
        {{ (puzzle.turn === 'white' ? 'memory.vanishing.whiteToPlay' : 'memory.vanishing.blackToPlay') | transloco }}
        @if (lastMove(); as last) {
          · {{ 'memory.vanishing.lastMove' | transloco: { move: last } }}
        }
      </p>
      @switch (phase()) {
        @case ('show') {
          <p class="drill-text">{{ 'memory.vanishing.memorize' | transloco }}</p>
        }
        @case ('solve') {
          <p class="drill-text">{{ 'memory.vanishing.solve' | transloco }}</p>
        }
        @case ('solved') {
          <app-drill-feedback [right]="true" />
        }
        @case ('failed') {
          <app-drill-feedback
            [right]="false"
            [answer]="'memory.vanishing.solution' | transloco: { line: solutionLine() }"
          />
        }
      }
      <!-- Always there, so that the first move played does not move the board under the pointer. -->
      <p class="drill-text played">{{ playedLine() }}</p>
      <div class="drill-board vanish-board" [class]="phase() === 'solve' ? 'vanish-' + level() : ''">
        <app-chess-puzzle
          [fen]="puzzle.fen"
          [solution]="puzzle.solution"
          [orientation]="puzzle.turn"
          [revealSolution]="phase() === 'failed'"
          [attempt]="round()"
          (correctMove)="correct($event)"
          (wrongMove)="fail()"
          (solved)="solve()"
        />
        @if (phase() !== 'solve') {
          <div class="vanish-shield"></div>
        }
      </div>
      <div class="drill-actions">
        @switch (phase()) {
          @case ('show') {
            <app-button (btnClick)="startSolving()">{{ 'memory.recallPosition.ready' | transloco }}</app-button>
          }
          @case ('solve') {
            <app-button size="sm" variant="outline" (btnClick)="fail()">{{ 'memory.giveUp' | transloco }}</app-button>
          }
          @default {
            <app-drill-next [last]="round() + 1 === puzzles().length" (next)="next()" />
          }
        }
      </div>
    } @else {
      <app-drill-loading />
    }
  `,
})
export class VanishingDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  private readonly source = inject(LichessPuzzleService);
  private readonly language = injectSanLanguage();
  protected readonly countdown = createCountdown();
  protected readonly phase = signal<Phase>('loading');
  protected readonly round = signal(0);
  protected readonly score = signal(0);
  /**
   * Holds only puzzles with a solution. Its length sets the round count and the maximum score, so
   * it can be shorter than the number asked for.
   */
  protected readonly puzzles = signal<DrillPuzzle[]>([]);
  /**
   * The moves of this round in order, the member's and the replies, kept as a reading aid while
   * the pieces are hidden.
   */
  protected readonly played = signal<string[]>([]);

  protected readonly puzzle = computed(() =>
    this.phase() === 'loading' ? null : (this.puzzles()[this.round()] ?? null),
  );
  /**
   * Null when the puzzle has no history, and the template then leaves out the last-move text.
   */
  protected readonly lastMove = computed(() => {
    const history = this.puzzle()?.history ?? [];
    const last = history[history.length - 1];
    return last ? drillMoveText(last, this.language()) : null;
  });
  /**
   * Stored moves stay in one notation and are put into the member's language only for display,
   * here and in playedLine.
   */
  protected readonly solutionLine = computed(() =>
    (this.puzzle()?.solution ?? []).map((san) => localizeSan(san, this.language())).join(' '),
  );
  protected readonly playedLine = computed(() =>
    this.played()
      .map((san) => localizeSan(san, this.language()))
      .join(' '),
  );

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Level 3 asks for mates in two, and the other levels ask for mates in one.
    const angle = this.level() === 3 ? 'mateIn2' : 'mateIn1';
    const batch = await this.source.batch(VANISHING_PUZZLES, this.level(), angle);
    // A puzzle without a solution could not be played or shown as an answer, so it never becomes a
    // round.
    const kept = batch.filter((puzzle) => puzzle.solution.length > 0);
    // With nothing to play the drill finishes at once and passes false as the last argument, which
    // sets this apart from a series that was played and scored 0.
    if (kept.length === 0) {
      this.finished.emit(drillResult(0, 0, false));
      return;
    }
    this.puzzles.set(kept);
    this.begin();
  }

  /**
   * Clears the line of the previous round before the new puzzle shows, since correct uses its
   * length to find the place in the solution.
   */
  private begin(): void {
    this.played.set([]);
    this.phase.set('show');
    this.countdown.start(VANISHING_SHOW_MS[this.level()] ?? VANISHING_SHOW_MS[1]!, () => this.startSolving());
  }

  /**
   * Entering 'solve' both hides the pieces and removes the cover, so moves reach the board only
   * from here on. The phase check lets the button and the countdown both call this.
   */
  protected startSolving(): void {
    if (this.phase() !== 'show') return;
    this.countdown.stop();
    this.phase.set('solve');
  }

  /**
   * Must hear about the last right move before solve runs, because once the phase has changed the
   * move would no longer be added to the line.
   */
  protected correct(san: string): void {
    if (this.phase() !== 'solve') return;
    // The solution alternates the member's moves and replies. At the first right move nothing has
    // been played, so the reply is entry 1. The line then holds two moves, and at the second right
    // move entry 3 is looked up, which a three-move solution does not have.
    const reply = this.puzzle()?.solution[this.played().length + 1];
    this.played.update((played) => (reply === undefined ? [...played, san] : [...played, san, reply]));
  }

  /**
   * The point is given once for the whole solution, not for each right move.
   */
  protected solve(): void {
    if (this.phase() !== 'solve') return;
    this.score.update((score) => score + 1);
    this.phase.set('solved');
  }

  /**
   * Shared by a wrong move and the give-up button, so a single mistake ends the round without a
   * point. Outside 'solve' it does nothing, and a solved round cannot turn into a failed one.
   */
  protected fail(): void {
    if (this.phase() === 'solve') this.phase.set('failed');
  }

  protected next(): void {
    // Both endings allow the next round, and the other phases do not.
    closeRound(this.phase() === 'solved' || this.phase() === 'failed', this.round, this.puzzles().length, {
      finish: () => this.finished.emit(drillResult(this.score(), this.puzzles().length)),
      begin: () => this.begin(),
    });
  }
}
