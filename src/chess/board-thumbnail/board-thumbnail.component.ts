import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import type { SquareName } from 'chessops';
import { boardLifecycle } from '../board-lifecycle';
import { type BoardWidget, loadBoardWidget } from '../board-widget';
import type { FenSide } from '../fen';

/** A small view-only picture of a position for lists and cards; it never reacts to the pointer. */
@Component({
  selector: 'app-board-thumbnail',
  template: '<div #host class="vk-chess-puzzle vk-board-thumbnail"></div>',
  // The press goes to whatever lies beneath, a list row's link for instance.
  styles: ':host { display: block; pointer-events: none; }',
  host: { 'aria-hidden': 'true', '[class.board-thumbnail--flush]': 'flush()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardThumbnailComponent {
  readonly fen = input.required<string>();
  readonly orientation = input<FenSide>('white');
  /** Edge to edge, for a card that already frames it. */
  readonly flush = input(false);
  readonly lastMove = input<[SquareName, SquareName] | null>(null);

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private board: BoardWidget | null = null;
  private destroyed = false;

  constructor() {
    boardLifecycle(
      () => [this.fen(), this.orientation(), this.lastMove()],
      () => void this.draw(),
      () => {
        this.destroyed = true;
        this.board?.destroy();
      },
    );
  }

  /** The widget, for tests. */
  get widget(): BoardWidget | null {
    return this.board;
  }

  private async draw(): Promise<void> {
    const widget = await loadBoardWidget();
    if (this.destroyed) return;
    const lastMove = this.lastMove();
    const view = { fen: this.fen(), orientation: this.orientation(), lastMove: lastMove ? [...lastMove] : undefined };
    if (this.board) {
      this.board.set(view);
      return;
    }
    this.board = widget.Chessground(this.host().nativeElement, {
      ...view,
      viewOnly: true,
      coordinates: false,
      animation: { enabled: false },
      drawable: { enabled: false, visible: false },
      highlight: { lastMove: true, check: false },
    });
  }
}
