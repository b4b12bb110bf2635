import { Component, forwardRef, input, model, output } from '@angular/core';
import { BoardEditorComponent, type BoardEditorMode, type EditorMove, type FenSide } from '../../../chess';

/** A board editor for component tests: the test plays its moves and says whether the position is legal. */
@Component({
  selector: 'app-board-editor',
  template: '',
  providers: [{ provide: BoardEditorComponent, useExisting: forwardRef(() => BoardEditorStub) }],
})
export class BoardEditorStub {
  readonly fen = model.required<string>();
  readonly orientation = input<FenSide>('white');
  readonly mode = input<BoardEditorMode>('setup');
  readonly resetToken = input(0);
  readonly moves = input<readonly string[]>([]);
  readonly legal = output<boolean>();
  readonly movePlayed = output<EditorMove>();

  /** Plays a move as the board would report it. */
  play(san: string): void {
    this.movePlayed.emit({ san, fen: this.fen() });
  }
}
