/*
 * Runs a series of mate-in-one questions where the position is given as lists of pieces and the
 * board appears only after the answer. Once the chess modules have loaded, each round generates a
 * mate, turns it into four options and publishes it through the current signal, from which the
 * texts, the verdict and the board marks are derived. The chosen signal splits a round in two:
 * while null the options can be clicked, and once set it reveals the feedback, the board and the
 * next button. Until the first round is ready the template shows just the HUD.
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
import { type ChessopsModule, loadChessModules } from '../../../../chess';
import { localizeSan } from '../../../../core/constants';
import { injectSanLanguage } from '../../../../ui/format';
import { type DrillResult, drillResult } from '../drill-catalogue';
import { DRILL_KIT } from '../drill-kit';
import { generateMateInOne } from '../drill-positions';
import { randomInt } from '../drill-random';
import { closeRound } from '../drill-rounds';
import { DRILL_STYLES } from '../drill-styles';
import { type SquareMark } from '../memory-board.component';
import { describeSide, sanDestination, textMateRound } from './blind-drills';

/** Rounds of a series. */
export const TEXT_MATE_ROUNDS = 5;
/** Extra pieces of each side, by level. */
export const TEXT_MATE_PIECES: Readonly<Record<number, { white: number; black: number }>> = {
  1: { white: 1, black: 0 },
  2: { white: 2, black: 1 },
  3: { white: 3, black: 3 },
};

/** A position read as text, piece by piece; the mating move to pick out of four. */
@Component({
  selector: 'app-text-mate-drill',
  imports: [DRILL_KIT],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ${DRILL_STYLES}
    .position {
      padding: 12px 16px;
      border-radius: 8px;
      border: 1px solid var(--vel-line-default);
    }
    .options {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      margin: 12px 0;
    }
    .options button {
      padding: 10px;
      border-radius: 8px;
      border: 1px solid var(--vel-line-default);
      font-weight: 600;
      cursor: pointer;
      background: none;
      color: inherit;
    }
    .options button.good {
      border-color: var(--vel-status-success);
    }
    .options button.bad {
      border-color: var(--vel-status-danger);
    }
    .small-board {
      max-width: 240px;
      margin: 0 auto;
    }
  `,
  template: `
    <app-drill-hud [score]="score()" [round]="round() + 1" [rounds]="rounds" />
    @if (current(); as current) {
      <div class="position">
        <p>{{ 'memory.textMate.white' | transloco }} {{ whiteText() }}</p>
        <p>{{ 'memory.textMate.black' | transloco }} {{ blackText() }}</p>
        <p class="muted">{{ 'memory.textMate.prompt' | transloco }}</p>
      </div>
      <div class="options">
        @for (option of current.options; track option) {
          <button
            type="button"
            [disabled]="chosen() !== null"
            [class.good]="chosen() !== null && option === current.solution"
            [class.bad]="chosen() === option && option !== current.solution"
            (click)="choose(option)"
          >
            {{ localize(option) }}
          </button>
        }
      </div>
      @if (chosen() !== null) {
        <app-drill-feedback
          [right]="right()"
          [answer]="'memory.textMate.answer' | transloco: { move: localize(current.mate.solution) }"
        />
        <div class="small-board"><app-memory-board [fen]="current.mate.fen" [marks]="answerMarks()" /></div>
        <div class="drill-actions">
          <app-drill-next [last]="round() + 1 === rounds" (next)="next()" />
        </div>
      }
    }
  `,
})
export class TextMateDrillComponent implements OnInit {
  readonly level = input.required<number>();
  readonly finished = output<DrillResult>();

  private readonly transloco = inject(TranslocoService);
  private readonly language = injectSanLanguage();
  protected readonly rounds = TEXT_MATE_ROUNDS;
  /**
   * Drawn once per component and compared with the zero-based round, so the generator's last
   * argument is true for at most one round of a series.
   */
  private readonly corridorRound = randomInt(TEXT_MATE_ROUNDS);
  /**
   * A plain field, which the computed texts cannot track; they refresh because current changes
   * after it has been filled.
   */
  private chessops: ChessopsModule | null = null;
  protected readonly round = signal(0);
  protected readonly score = signal(0);
  protected readonly chosen = signal<string | null>(null);
  protected readonly current = signal<ReturnType<typeof textMateRound> | null>(null);

  protected readonly right = computed(() => this.chosen() === this.current()?.solution);
  protected readonly whiteText = computed(() => this.describe('white'));
  protected readonly blackText = computed(() => this.describe('black'));
  /**
   * Uses the solution with its sign, from which the target square is read: Rd8# marks d8. Before
   * the first round the empty text names no square and the map stays empty.
   */
  protected readonly answerMarks = computed(() => {
    const square = sanDestination(this.current()?.mate.solution ?? '');
    return new Map<SquareName, SquareMark>(square ? [[square, 'good']] : []);
  });

  ngOnInit(): void {
    void loadChessModules().then(({ chessops }) => {
      // Must come before begin, which asserts that the modules are present and passes them to the
      // generator.
      this.chessops = chessops;
      this.begin();
    });
  }

  protected localize(san: string): string {
    return localizeSan(san, this.language());
  }

  private describe(color: 'white' | 'black'): string {
    const current = this.current();
    // Covers the time before the first round, when the texts are empty.
    if (!current || !this.chessops) return '';
    const pawns = this.transloco.translate('memory.textMate.pawns');
    return describeSide(this.chessops, current.mate.fen, color, this.language(), pawns);
  }

  private begin(): void {
    // An unlisted level plays with the piece counts of level 1.
    const pieces = TEXT_MATE_PIECES[this.level()] ?? TEXT_MATE_PIECES[1]!;
    const mate = generateMateInOne(this.chessops!, pieces.white, pieces.black, this.round() === this.corridorRound);
    // Enables the option buttons again and hides the feedback and board of the round before.
    this.chosen.set(null);
    this.current.set(textMateRound(mate));
  }

  protected choose(option: string): void {
    // The first choice is final; a later call can change neither the verdict nor the score.
    if (this.chosen() !== null) return;
    this.chosen.set(option);
    // Compared with the bare solution, since the options carry no check or mate sign: 'Rd8'
    // matches, 'Rd8#' would not.
    if (option === this.current()?.solution) this.score.update((score) => score + 1);
  }

  protected next(): void {
    // The first argument tells closeRound whether this round has been answered. The round signal
    // goes along because nothing here advances it.
    closeRound(this.chosen() !== null, this.round, TEXT_MATE_ROUNDS, {
      finish: () => this.finished.emit(drillResult(this.score(), TEXT_MATE_ROUNDS)),
      begin: () => this.begin(),
    });
  }
}
