import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChessKing, LucideAngularModule, RotateCcw } from 'lucide-angular';
import {
  BoardEditorComponent,
  type BoardEditorMode,
  EMPTY_BOARD_FEN,
  type EditorMove,
  type FenSide,
  fenFromPlacement,
  fenPlacement,
  formatMoveLine,
  sideToMove,
  START_FEN,
} from '../../../chess';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { injectSanLanguage } from '../../../ui/format';

/** True when a line is not empty and ends on the opponent's reply. */
export function endsOnReply(line: readonly string[]): boolean {
  return line.length > 0 && line.length % 2 === 0;
}

/** The staff tool that sets up a position, then records the expected line by playing it. */
@Component({
  selector: 'app-position-composer',
  imports: [BoardEditorComponent, InputFieldComponent, LabelComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './position-composer.component.html',
  styleUrl: './position-composer.component.css',
})
export class PositionComposerComponent {
  readonly fen = model(START_FEN);
  readonly line = model<readonly string[]>([]);
  readonly mode = model<BoardEditorMode>('setup');
  readonly idPrefix = input('composer');
  /** Raised by an owner that loads a stored task, to rebuild the board. */
  readonly reloadToken = input(0);
  /** The composer's own controls replaced the FEN. */
  readonly positionEdited = output<void>();

  protected readonly legal = signal(true);
  private readonly replays = signal(0);
  private readonly sanLanguage = injectSanLanguage();

  protected readonly resetToken = computed(() => this.reloadToken() + this.replays());
  protected readonly side = computed<FenSide>(() => sideToMove(this.fen()));
  protected readonly lineText = computed(() => formatMoveLine(this.fen(), this.line(), this.sanLanguage()));
  protected readonly endsOnReply = computed(() => endsOnReply(this.line()));
  protected readonly icons = { king: ChessKing, replay: RotateCcw };
  protected readonly startFen = START_FEN;
  protected readonly emptyFen = EMPTY_BOARD_FEN;

  /** Replaces the FEN from the composer's own controls; the line starts over. */
  replaceFen(fen: string | number): void {
    this.fen.set(String(fen).trim());
    this.line.set([]);
    this.positionEdited.emit();
  }

  /** Keeps the placement with the other side to move; castling, en passant and counters are dropped. */
  chooseSide(side: FenSide): void {
    this.replaceFen(fenFromPlacement(fenPlacement(this.fen()), side));
  }

  protected onMove(move: EditorMove): void {
    this.line.update((line) => [...line, move.san]);
  }

  /** Records the line again from the start. */
  replay(): void {
    this.line.set([]);
    this.replays.update((count) => count + 1);
  }

  /** Back to setting up the position. */
  editPosition(): void {
    this.line.set([]);
    this.mode.set('setup');
  }

  /** Starts recording the expected line. */
  playExpected(): void {
    this.mode.set('play');
  }
}
