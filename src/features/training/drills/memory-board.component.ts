import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
import type { SquareName } from 'chessops';
import {
  type BoardKey,
  type BoardWidget,
  type BoardWidgetConfig,
  type FenSide,
  boardLifecycle,
  fenPlacement,
  loadBoardWidget,
} from '../../../chess';

/** Glide of the pieces when the drill changes the position. */
export const MEMORY_BOARD_ANIMATION_MS = 200;

/** The kinds of square marks a drill can lay on the board. */
export type SquareMark = 'good' | 'bad' | 'danger' | 'marked' | 'target';

/** At most one mark per square. */
export type SquareMarks = ReadonlyMap<SquareName, SquareMark>;

/** A drill's board: shows a position with marks and reports clicks and drops, never moving a piece itself. */
@Component({
  selector: 'app-memory-board',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  host: {
    class: 'vk-chess-puzzle app-memory-board',
    '[class.hide-pieces]': 'hidePieces()',
    '[class.clickable]': 'clickable()',
    '[class.draggable]': 'clickable() && draggable()',
    '(pointerdown)': 'pressed()',
  },
  styles: `
    app-memory-board {
      display: block;
      aspect-ratio: 1;
      width: 100%;
    }
    app-memory-board.hide-pieces piece {
      visibility: hidden;
    }
    app-memory-board.clickable cg-board {
      cursor: pointer;
    }
    app-memory-board.draggable piece {
      cursor: grab;
    }
    app-memory-board square.good {
      background: color-mix(in srgb, var(--vel-status-success) 55%, transparent);
    }
    app-memory-board square.bad {
      background: color-mix(in srgb, var(--vel-status-danger) 55%, transparent);
    }
    app-memory-board square.danger {
      background: color-mix(in srgb, var(--vel-status-danger) 22%, transparent);
    }
    app-memory-board square.marked {
      background: color-mix(in srgb, var(--vel-accent) 50%, transparent);
    }
    app-memory-board square.target {
      box-shadow: inset 0 0 0 4px var(--vel-accent);
    }
  `,
})
export class MemoryBoardComponent {
  readonly fen = input.required<string>();
  readonly orientation = input<FenSide>('white');
  readonly coordinates = input(true);
  readonly marks = input<SquareMarks>(new Map());
  readonly hidePieces = input(false);
  readonly clickable = input(false);
  readonly draggable = input(false);

  readonly squareClick = output<SquareName>();
  readonly pieceDrop = output<{ from: SquareName; to: SquareName }>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private board: BoardWidget | null = null;
  private destroyed = false;
  /** Whether the board took clicks when the last press began: the widget reports the press a moment later. */
  private pressCounts = false;

  constructor() {
    boardLifecycle(
      () => [this.fen(), this.orientation(), this.coordinates(), this.marks(), this.clickable(), this.draggable()],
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

  private settings(): BoardWidgetConfig {
    const movable = this.clickable() && this.draggable();
    return {
      fen: fenPlacement(this.fen()),
      orientation: this.orientation(),
      coordinates: this.coordinates(),
      lastMove: undefined,
      movable: {
        free: true,
        color: movable ? 'both' : undefined,
        showDests: false,
        events: { after: (from, to) => this.dropped(from as SquareName, to as SquareName) },
      },
      draggable: { enabled: movable, showGhost: true, deleteOnDropOff: false },
      highlight: { lastMove: false, check: false, custom: new Map(this.marks() as ReadonlyMap<BoardKey, string>) },
    };
  }

  protected pressed(): void {
    this.pressCounts = this.clickable();
    // The widget keeps the board's place from its last resize or scroll, but a drill's text growing
    // above the board moves it without either; a stale place turns a press into the wrong square.
    this.board?.state.dom.bounds.clear();
  }

  private dropped(from: SquareName, to: SquareName): void {
    this.pieceDrop.emit({ from, to });
    // The drill shows what it wants through `fen`; the dropped piece goes back.
    queueMicrotask(() => {
      this.board?.selectSquare(null);
      this.board?.set({ fen: fenPlacement(this.fen()), lastMove: undefined });
    });
  }

  private async draw(): Promise<void> {
    if (this.board) {
      this.board.set(this.settings());
      return;
    }
    const widget = await loadBoardWidget();
    if (this.destroyed || this.board) return;
    this.board = widget.Chessground(this.host, {
      ...this.settings(),
      drawable: { enabled: false, visible: false },
      selectable: { enabled: true },
      animation: { enabled: true, duration: MEMORY_BOARD_ANIMATION_MS },
      events: {
        select: (key) => {
          // Nothing stays selected, so two clicks never make a move.
          this.board?.selectSquare(null);
          if (this.pressCounts) this.squareClick.emit(key as SquareName);
        },
      },
    });
  }
}
