/*
 * Lets the user step through a line of moves on a board and play on from any point of it. An
 * effect reads the line into plies whenever the FEN or the line input changes, and the cursor
 * counts how many of those plies have been played. The shown position, the last move and the edge
 * flags all derive from plies and cursor, so stepping and playing only have to write these two
 * signals.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, signal, viewChild } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChevronLeft, ChevronRight, ChevronsLeft, ChevronsRight, LucideAngularModule } from 'lucide-angular';
import {
  type BoardShape,
  type ChessopsModule,
  type FenSide,
  type PlayedMove,
  PgnEngineComponent,
  TrainingBoardComponent,
  loadChessModules,
} from '../../../chess';
import { localizeSan } from '../../../core/constants';
import { injectSanLanguage } from '../../../ui/format';
import { type AnalysisPly, playOnLine, plyPrefixes, readAnalysisLine } from './analysis-line';

/** After an exercise: its line to step through, free play for both sides, and the engine's best-move arrow. */
@Component({
  selector: 'app-exercise-analysis',
  imports: [LucideAngularModule, PgnEngineComponent, TrainingBoardComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-analysis.component.html',
  styleUrl: './exercise-analysis.component.css',
})
export class ExerciseAnalysisComponent {
  readonly fen = input.required<string>();
  readonly line = input<readonly string[]>([]);
  readonly orientation = input<FenSide>('white');

  protected readonly language = injectSanLanguage();
  private readonly engine = viewChild(PgnEngineComponent);
  private chessops: ChessopsModule | null = null;

  readonly plies = signal<readonly AnalysisPly[]>([]);
  readonly cursor = signal(0);
  /**
   * Cursor 2 shows the ply at index 1, the second move. Cursor 0 has no ply, which makes the
   * position fall back to the input FEN.
   */
  readonly current = computed(() => (this.cursor() === 0 ? null : (this.plies()[this.cursor() - 1] ?? null)));
  readonly position = computed(() => this.current()?.fen ?? this.fen());
  readonly lastMove = computed(() => this.current()?.squares ?? null);
  readonly atStart = computed(() => this.cursor() === 0);
  readonly atEnd = computed(() => this.cursor() >= this.plies().length);
  readonly arrows = computed<BoardShape[]>(() => {
    const arrow = this.engine()?.arrow();
    return arrow ? [{ orig: arrow.orig, dest: arrow.dest, brush: 'paleBlue' }] : [];
  });
  readonly moves = computed(() => {
    const language = this.language();
    const prefixes = plyPrefixes(this.fen(), this.plies().length);
    return this.plies().map((ply, index) => ({ prefix: prefixes[index], san: localizeSan(ply.san, language) }));
  });

  /**
   * Each target is a function so that the cursor and the length are read at the moment of the
   * step.
   */
  protected readonly steps = [
    { key: 'exercises.analysisStart', icon: ChevronsLeft, back: true, to: () => 0 },
    { key: 'exercises.analysisPrevious', icon: ChevronLeft, back: true, to: () => this.cursor() - 1 },
    { key: 'exercises.analysisNext', icon: ChevronRight, back: false, to: () => this.cursor() + 1 },
    { key: 'exercises.analysisEnd', icon: ChevronsRight, back: false, to: () => this.plies().length },
  ];

  constructor() {
    // Both inputs are read here, before any await, because an effect does not track signals read
    // after one.
    effect(() => {
      const fen = this.fen();
      const line = this.line();
      void this.load(fen, line);
    });
  }

  /** A move played on the board: along the line, or a new branch in place of what followed. */
  play(move: PlayedMove): void {
    // Until the first load has finished there are no rules to check a move with, so it is ignored.
    if (!this.chessops) return;
    const next = playOnLine(this.chessops, this.fen(), this.plies(), this.cursor(), move);
    if (!next) return;
    this.plies.set(next.plies);
    this.cursor.set(next.cursor);
  }

  /** Moves the cursor, within the line. */
  goTo(count: number): void {
    // With five plies, -1 becomes 0 and 6 becomes 5, so the steps may pass the cursor plus or
    // minus one unchecked.
    this.cursor.set(Math.min(Math.max(count, 0), this.plies().length));
  }

  private async load(fen: string, line: readonly string[]): Promise<void> {
    const { chessops } = await loadChessModules();
    // The inputs may have changed during the await; a late result for old ones must not overwrite
    // the newer line.
    if (fen !== this.fen() || line !== this.line()) return;
    this.chessops = chessops;
    this.plies.set(readAnalysisLine(chessops, fen, line));
    this.cursor.set(0);
  }
}
