/*
 * Mounts a chess widget in a div and keeps it in step with Angular inputs. An input change leads
 * to a redraw, which waits for the loaded modules, builds the widget on the first pass, and then
 * pushes position, legal moves, shapes and glyphs into it. A move on the board travels the other
 * way: it is checked against the rules, completed by a promotion choice if needed, and emitted.
 * Unless the owner has changed `fen` by then, the board is set again from it, so `fen` remains the
 * source of the position.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import type { Chess, Role, SquareName } from 'chessops';
import { readBoardBrushes } from '../board-brushes';
import { boardLifecycle } from '../board-lifecycle';
import { type GlyphSource, mountGlyphLayer, renderGlyphLayer } from '../board-glyphs';
import { legalDestinations, legalMove, readPosition } from '../board-position';
import type { BoardShape } from '../comment-shapes';
import type { PlayedMove } from '../played-move';
import { BOARD_ANIMATION_MS } from '../board-timing';
import { type BoardWidget, type BoardWidgetBrushes, type BoardWidgetShape, loadPlayableBoard } from '../board-widget';
import type { FenSide } from '../fen';
import { type ChessopsModule, isPromotionMove } from '../moves';
import { choosePromotion } from '../promotion-chooser';
import { PROMOTION_LETTERS, pieceLabelKey } from '../roles';

/** A shape as a board's owner receives it: its squares and its brush, "green" when the widget gave none. */
export function ownerShape(shape: { orig: string; dest?: string; brush?: string }): BoardShape {
  const reduced: BoardShape = { orig: shape.orig as SquareName, brush: shape.brush ?? 'green' };
  // Set only for an arrow, so a circle has no `dest` key at all.
  if (shape.dest) reduced.dest = shape.dest as SquareName;
  return reduced;
}

/**
 * The chess layer's general interactive board: shows `fen`, offers its legal moves and reports each one
 * through `movePlayed`; it keeps no move of its own, so an owner that does not answer with a new `fen`
 * sees the piece go back.
 */
@Component({
  selector: 'app-training-board',
  template: '<div #host class="vk-chess-puzzle"></div>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingBoardComponent {
  readonly fen = input.required<string>();
  readonly orientation = input<FenSide>('white');
  readonly interactive = input(true);
  readonly lastMove = input<[SquareName, SquareName] | null>(null);
  readonly hintSquares = input<readonly SquareName[]>([]);
  /**
   * When true, the side to move may play whatever the orientation; otherwise it must also be the
   * side at the bottom.
   */
  readonly bothSides = input(false);
  readonly arrows = input<readonly BoardShape[]>([]);
  readonly glyphNags = input<readonly number[]>([]);
  /** Read once, when the board is built. */
  readonly drawable = input(false);
  readonly shapes = input<readonly BoardShape[]>([]);

  readonly shapesChange = output<BoardShape[]>();
  readonly movePlayed = output<PlayedMove>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private readonly transloco = inject(TranslocoService);
  private board: BoardWidget | null = null;
  private chessops: ChessopsModule | null = null;
  private glyphLayer: HTMLElement | null = null;
  /**
   * Stops a redraw still waiting for its modules from building a widget after the component is
   * gone.
   */
  private destroyed = false;

  constructor() {
    // Fetched while the component renders; the first draw awaits the same promise and meets any failure.
    loadPlayableBoard().catch(() => undefined);
    boardLifecycle(
      // Every input is a reason to redraw.
      () => [
        this.fen(),
        this.orientation(),
        this.interactive(),
        this.lastMove(),
        this.hintSquares(),
        this.bothSides(),
        this.arrows(),
        this.glyphNags(),
        this.drawable(),
        this.shapes(),
      ],
      () => void this.redraw(),
      () => {
        this.destroyed = true;
        this.board?.destroy();
      },
    );
  }

  /** The widget, for tests and owners that read its state. */
  get widget(): BoardWidget | null {
    return this.board;
  }

  private async redraw(): Promise<void> {
    const [widget, modules] = await loadPlayableBoard();
    // Nothing is awaited from here on, so two redraws that waited together cannot both find
    // `board` null and build two widgets.
    if (this.destroyed) return;
    this.chessops = modules.chessops;
    // Whatever changed while the modules loaded, the board shows the inputs current now.
    if (!this.board) {
      const host = this.host().nativeElement;
      this.board = widget.Chessground(host, {
        fen: this.fen(),
        orientation: this.orientation(),
        highlight: { lastMove: true, check: true },
        animation: { enabled: true, duration: BOARD_ANIMATION_MS },
        drawable: {
          enabled: this.drawable(),
          visible: true,
          eraseOnMovablePieceClick: false,
          brushes: readBoardBrushes(host) as BoardWidgetBrushes,
          onChange: (shapes) => this.shapesChange.emit(shapes.map(ownerShape)),
        },
        movable: { free: false, events: { after: (from, to) => void this.afterMove(from, to) } },
      });
    }
    this.synchronise();
    // The brush comes last in the copy, so it overrides the arrow's own colour.
    this.board.setAutoShapes(this.arrows().map((arrow) => ({ ...arrow, brush: 'paleBlue' })));
    this.drawGlyphs();
  }

  /**
   * Overwrites the widget's state with the inputs. This is also how a cancelled, illegal or
   * unanswered move is taken back, since `fen` still describes the position before it.
   */
  private synchronise(): void {
    const board = this.board;
    const chessops = this.chessops;
    if (!board || !chessops) return;
    const orientation = this.orientation();
    const position = readPosition(chessops, this.fen());
    // With Black to move, White at the bottom and `bothSides` off, this is false, and the widget
    // gets no movable colour and no destinations. A null position locks the board in the same way.
    const canMove = this.interactive() && position !== null && (this.bothSides() || position.turn === orientation);
    const lastMove = this.lastMove();
    // Drops a selection made in the old position before the new one is set.
    board.selectSquare(null);
    board.set({
      fen: this.fen(),
      orientation,
      turnColor: position?.turn ?? orientation,
      lastMove: lastMove ? [...lastMove] : undefined,
      check: position?.isCheck() ? position.turn : false,
      highlight: { lastMove: true, check: true, custom: new Map(this.hintSquares().map((square) => [square, 'hint'])) },
      movable: {
        free: false,
        color: canMove ? (this.bothSides() ? position.turn : orientation) : undefined,
        dests: canMove ? legalDestinations(chessops, position) : new Map(),
      },
    });
    // Setting a position clears the drawn shapes.
    board.setShapes(this.shapes().map((shape) => ({ ...shape }) as BoardWidgetShape));
  }

  private drawGlyphs(): void {
    const host = this.host().nativeElement;
    // Mounts the layer on the first draw, and again if it has left the document.
    if (!this.glyphLayer?.isConnected) this.glyphLayer = mountGlyphLayer(host);
    if (!this.glyphLayer) return;
    const source: GlyphSource = {
      // The two squares are joined, so e2 and f3 give `e2f3`; without a last move the value is
      // null.
      curData: () => ({ fen: this.fen(), uci: this.lastMove()?.join('') ?? null, nags: [...this.glyphNags()] }),
      orientation: () => this.orientation(),
    };
    renderGlyphLayer(this.glyphLayer, source, (key, params) => this.transloco.translate(key, params));
  }

  /**
   * The widget has already moved the piece when this runs, so a cancelled or illegal move must be
   * followed by `synchronise`.
   */
  private async afterMove(from: string, to: string): Promise<void> {
    const chessops = this.chessops;
    // Kept from before the promotion choice, so that a change of position in the meantime can be
    // noticed.
    const startFen = this.fen();
    const position = chessops && readPosition(chessops, startFen);
    if (!chessops || !position) return;

    let letter = '';
    if (isPromotionMove(chessops, position, from, to)) {
      const role = await this.askPromotion(to, position);
      // No role means the choice was cancelled; a different `fen` means it was made for a position
      // no longer shown.
      if (!role || this.fen() !== startFen) {
        this.synchronise();
        return;
      }
      letter = PROMOTION_LETTERS[role] ?? '';
    }
    const move = legalMove(chessops, position, from, to, letter);
    if (!move) {
      // Deferred so that the board is not set again from within its own move callback.
      queueMicrotask(() => this.synchronise());
      return;
    }
    const san = chessops.san.makeSan(position, move);
    // The letter is empty except for a promotion: e7 to e8 with a knight gives `e7e8n`.
    this.movePlayed.emit({ from: from as SquareName, to: to as SquareName, san, uci: `${from}${to}${letter}` });
    // `fen` is an input, so an owner's new value arrives only with change detection; comparing at
    // once would still see the old one and put the piece back.
    setTimeout(() => {
      // An owner that accepted the move has changed `fen` by now.
      if (this.fen() === startFen) this.synchronise();
    });
  }

  private askPromotion(destination: string, position: Chess): Promise<Role | null> {
    const color = position.turn;
    return choosePromotion(this.host().nativeElement, destination, color, this.orientation(), (role) =>
      this.transloco.translate(pieceLabelKey(color, role)),
    );
  }
}
