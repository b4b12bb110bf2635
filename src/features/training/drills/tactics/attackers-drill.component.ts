/*
 * Asks how many pieces attack and how many defend a marked piece, one piece per round. Loading
 * turns a batch of puzzles into a fixed plan of rounds, with the right squares worked out
 * beforehand. During a round the member chooses one number per row, check compares them with the
 * plan, and the reviewing flag switches the same view from question to answer. Going on clears the
 * choices and the flag for the next round.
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
import { type DrillResult, drillResult } from '../drill-catalogue';
import { injectCountedKey } from '../drill-counted';
import { DRILL_KIT } from '../drill-kit';
import { closeRound } from '../drill-rounds';
import { piecesOfFen } from '../drill-squares';
import { DRILL_STYLES } from '../drill-styles';
import { LichessPuzzleService } from '../lichess-puzzle.service';
import { type SquareMark } from '../memory-board.component';
import { ATTACKERS_CAP, ATTACKERS_RANGES, attackCounts, attackerSquares, attackersRight } from './tactics-drills';

/** Positions asked for per series; each gives up to two rounds. */
export const ATTACKERS_POSITIONS = 4;

/** One question: a piece, who attacks it and who defends it. */
export interface AttackersRound {
  readonly fen: string;
  /**
   * The square of the piece in question, which is marked as the target during both question and
   * review.
   */
  readonly square: SquareName;
  /**
   * Squares rather than a bare count, so that the review can mark the pieces on the board. The
   * right number is the length of the list.
   */
  readonly attackers: readonly SquareName[];
  readonly defenders: readonly SquareName[];
  /**
   * Taken from the side to move, so the board is seen from that player's side.
   */
  readonly orientation: 'white' | 'black';
}

/** The rounds of a series, up to two per position in the order the positions came. */
export function attackersRounds(
  positions: readonly { fen: string; turn: 'white' | 'black' }[],
  level: number,
): AttackersRound[] {
  // A level without its own range uses that of level 1.
  const range = ATTACKERS_RANGES[level] ?? ATTACKERS_RANGES[1]!;
  return positions.flatMap(({ fen, turn }) => {
    const pieces = piecesOfFen(fen);
    // A position in which no square fits adds no rounds. Four positions giving 2, 0, 1 and 2
    // squares make a plan of 5 rounds.
    return attackerSquares(pieces, range).map((square) => ({
      fen,
      square,
      orientation: turn,
      ...attackCounts(pieces, square),
    }));
  });
}

/** How many pieces attack one piece, and how many defend it. */
@Component({
  selector: 'app-attackers-drill',
  imports: [DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ${DRILL_STYLES}
    .choices {
      display: flex;
      gap: 6px;
      margin: 4px 0 10px;
    }
    .choices button {
      min-width: 40px;
      padding: 6px 10px;
      border-radius: 6px;
      border: 1px solid var(--vel-line-default);
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .choices button[aria-pressed='true'] {
      background: var(--vel-accent);
      color: var(--vel-content-on-accent);
    }
  `,
  template: `
    <app-drill-hud [score]="score()" [round]="round() + 1" [rounds]="plan()?.length ?? 8" />
    @if (current(); as current) {
      <p class="drill-text">{{ 'memory.attackers.question' | transloco: { square: current.square } }}</p>
      <div class="drill-board">
        <app-memory-board [fen]="current.fen" [orientation]="current.orientation" [marks]="marks()" />
      </div>
      @for (row of rows; track row) {
        <p class="drill-text">{{ 'memory.attackers.' + row | transloco }}</p>
        <div class="choices" [attr.data-row]="row">
          @for (n of choices; track n) {
            <button
              type="button"
              [attr.aria-pressed]="answers()[row] === n"
              [disabled]="reviewing()"
              (click)="choose(row, n)"
            >
              {{ n === cap ? '5+' : n }}
            </button>
          }
        </div>
      }
      @if (reviewing()) {
        <app-drill-feedback
          [right]="lastGood()"
          [answer]="'memory.attackers.answer' | transloco: { attackers: attackerText(), defenders: defenderText() }"
        />
        <p class="drill-text muted">{{ 'memory.attackers.legend' | transloco }}</p>
      }
      <div class="drill-actions">
        @if (reviewing()) {
          <app-drill-next [last]="round() + 1 === plan()?.length" (next)="next()" />
        } @else {
          <app-button [disabled]="answers().attackers === null || answers().defenders === null" (btnClick)="check()">
            {{ 'memory.check' | transloco }}
          </app-button>
        }
      </div>
    } @else {
      <app-drill-loading />
    }
  `,
})
export class AttackersDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  private readonly source = inject(LichessPuzzleService);
  private readonly counted = injectCountedKey();
  private readonly transloco = inject(TranslocoService);
  /**
   * These words are also the keys of the answers and the ends of the translation keys, so renaming
   * one means changing it in all three places.
   */
  protected readonly rows = ['attackers', 'defenders'] as const;
  /**
   * The choice equal to the cap is labelled '5+' in the template.
   */
  protected readonly choices = [0, 1, 2, 3, 4, 5];
  protected readonly cap = ATTACKERS_CAP;
  /**
   * Null until the batch has arrived. The header shows 8 rounds until then, the most that four
   * positions can give.
   */
  protected readonly plan = signal<AttackersRound[] | null>(null);
  protected readonly round = signal(0);
  protected readonly score = signal(0);
  /**
   * Null means not answered yet, which has to stay apart from 0, a valid answer.
   */
  protected readonly answers = signal<{ attackers: number | null; defenders: number | null }>({
    attackers: null,
    defenders: null,
  });
  protected readonly reviewing = signal(false);
  /**
   * Keeps the verdict of the last check for the feedback, and is read only during the review.
   */
  protected readonly lastGood = signal(false);

  /**
   * Null before the plan is there, and the template then shows the loading view.
   */
  protected readonly current = computed(() => this.plan()?.[this.round()] ?? null);
  protected readonly marks = computed(() => {
    const current = this.current();
    const marks = new Map<SquareName, SquareMark>();
    if (!current) return marks;
    // The attackers and defenders appear only in the review, as marking them earlier would give
    // the answer away.
    if (this.reviewing()) {
      for (const square of current.attackers) marks.set(square, 'bad');
      for (const square of current.defenders) marks.set(square, 'good');
    }
    // Set last, so the target mark would win over another mark on the same square.
    marks.set(current.square, 'target');
    return marks;
  });

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The count chooses the wording of the key through counted and is also filled into the text.
   */
  protected attackerText(): string {
    const n = this.current()?.attackers.length ?? 0;
    return this.translate(this.counted('memory.attackers.attackerCount', n), n);
  }

  protected defenderText(): string {
    const n = this.current()?.defenders.length ?? 0;
    return this.translate(this.counted('memory.attackers.defenderCount', n), n);
  }

  private translate(key: string, count: number): string {
    return this.transloco.translate(key, { count });
  }

  private async load(): Promise<void> {
    const batch = await this.source.batch(ATTACKERS_POSITIONS, this.level());
    const plan = attackersRounds(batch, this.level());
    // If no position offers a suitable piece, the drill ends at once. The false marks the series
    // as not played, so it does not pass for a score of 0.
    if (plan.length === 0) {
      this.finished.emit(drillResult(0, 0, false));
      return;
    }
    this.plan.set(plan);
  }

  /**
   * A choice can be changed freely until the check, and is then locked so the review keeps showing
   * what was answered.
   */
  protected choose(row: 'attackers' | 'defenders', n: number): void {
    if (this.reviewing()) return;
    // Only the given row is replaced. Choosing 2 attackers leaves an earlier choice of 1 defender
    // in place.
    this.answers.update((answers) => ({ ...answers, [row]: n }));
  }

  protected check(): void {
    const current = this.current();
    const { attackers, defenders } = this.answers();
    // The comparison with null lets 0 through, which a plain truth test would reject. The
    // reviewing check keeps a repeated call from scoring the round again.
    if (!current || this.reviewing() || attackers === null || defenders === null) return;
    // Both rows are judged together, so a round gives one point or none.
    const good = attackersRight(
      { attackers, defenders },
      { attackers: current.attackers.length, defenders: current.defenders.length },
    );
    if (good) this.score.update((score) => score + 1);
    this.lastGood.set(good);
    this.reviewing.set(true);
  }

  protected next(): void {
    const plan = this.plan();
    const rounds = plan?.length ?? 0;
    // Moving on needs a checked answer and a loaded plan, so a round cannot be skipped.
    closeRound(this.reviewing() && plan !== null, this.round, rounds, {
      // The maximum is the length of the plan, one point for each round, not the number of
      // positions asked for.
      finish: () => this.finished.emit(drillResult(this.score(), rounds)),
      begin: () => {
        // Without this the old choices would still be pressed in the next round, and the check
        // button would be enabled from the start.
        this.answers.set({ attackers: null, defenders: null });
        // Has to be reset as well, or the next round would open with its answer showing.
        this.reviewing.set(false);
      },
    });
  }
}
