/*
 * Draws a chess board that the user either edits freely or plays on by the rules, and keeps it in
 * step with its owner. A change of mode, orientation or reset token builds a new widget. In
 * set-up, edits run through afterEdit into fen and the owner's FENs come back through followOwner;
 * comparing placements keeps the two from answering each other. In play, fen stays the start of
 * the line while played holds the current position, and playMove reports the moves. Until the
 * modules have loaded there is no board, and the first build picks up the latest fen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NO_ERRORS_SCHEMA,
  afterNextRender,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import type { Chess, SquareName } from 'chessops';
import { boardLifecycle } from '../board-lifecycle';
import { legalDestinations, legalMove, readPosition } from '../board-position';
import { BOARD_ANIMATION_MS } from '../board-timing';
import { type BoardKey, type BoardWidget, type BoardWidgetConfig, loadPlayableBoard } from '../board-widget';
import { type FenSide, fenFromPlacement, fenPlacement, fenSideToMove } from '../fen';
import { type ChessopsModule, isPromotionMove } from '../moves';
import { choosePromotion } from '../promotion-chooser';
import { PROMOTION_LETTERS, pieceLabelKey } from '../roles';
import {
  BOARD_EDITOR_PALETTE,
  type PaletteEntry,
  isLegalFen,
  pieceCursor,
  placementAfterPress,
  replayMoves,
} from './board-editor-rules';

/** The editor's two modes: pieces placed freely, or legal moves played from the position. */
export type BoardEditorMode = 'setup' | 'play';

/** A move played in play mode, with the full FEN after it. */
export interface EditorMove {
  san: string;
  fen: string;
}

/**
 * The board on which a position is composed (set-up mode, `fen` two-way) and then played from (play
 * mode, each move reported with the FEN after it).
 */
@Component({
  selector: 'app-board-editor',
  templateUrl: './board-editor.component.html',
  imports: [TranslocoPipe],
  // The palette's pieces are the board widget's own `piece` elements, which Angular does not know.
  schemas: [NO_ERRORS_SCHEMA],
  host: { '(document:keydown.escape)': 'armed.set(null)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardEditorComponent {
  readonly fen = model.required<string>();
  readonly orientation = input<FenSide>('white');
  readonly mode = input<BoardEditorMode>('setup');
  /** Carries no value of its own: a change rebuilds the board. */
  readonly resetToken = input(0);
  /**
   * Read only when a play-mode board is built; a new list alone does not replay.
   */
  readonly moves = input<readonly string[]>([]);

  /**
   * Sent after builds, redraws for a new owner FEN and edits, even if the answer is the same as
   * last time.
   */
  readonly legal = output<boolean>();
  readonly movePlayed = output<EditorMove>();

  protected readonly palette = BOARD_EDITOR_PALETTE;
  /**
   * The palette piece that the next press on the board places; while null, presses reach the
   * widget untouched.
   */
  protected readonly armed = signal<PaletteEntry | null>(null);
  protected readonly cursor = signal('crosshair');

  private readonly boardHost = viewChild.required<ElementRef<HTMLElement>>('board');
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);
  private board: BoardWidget | null = null;
  private chessops: ChessopsModule | null = null;
  /**
   * The position after the moves replayed or played so far; while null, play starts from fen.
   */
  private played: Chess | null = null;
  private destroyed = false;

  constructor() {
    // Fetched while the component renders; the first draw awaits the same promise and meets any failure.
    loadPlayableBoard().catch(() => undefined);
    boardLifecycle(
      () => [this.mode(), this.orientation(), this.resetToken()],
      () => {
        // Only set-up places pieces, so a piece armed there must not still be armed on the way
        // back.
        if (this.mode() !== 'setup') this.armed.set(null);
        void this.build();
      },
      () => {
        this.destroyed = true;
        this.board?.destroy();
      },
    );
    afterNextRender(() => {
      const host = this.boardHost().nativeElement;
      const press = (event: MouseEvent | TouchEvent) => this.placeArmed(event);
      // Capturing on the host gets the press before the widget's elements inside it do, and
      // passive false lets placeArmed cancel a touch. The host outlives rebuilds, so one
      // registration is enough.
      host.addEventListener('mousedown', press, { capture: true, passive: false });
      host.addEventListener('touchstart', press, { capture: true, passive: false });
      this.destroyRef.onDestroy(() => {
        host.removeEventListener('mousedown', press, { capture: true });
        host.removeEventListener('touchstart', press, { capture: true });
      });
    });
    effect(() => {
      const fen = this.fen();
      // Untracked, so that only a new fen runs this and not the mode that moveOptions also reads.
      untracked(() => this.followOwner(fen));
    });
    effect(() => {
      const entry = this.armed();
      if (!entry) return;
      // Keeps the previous piece's image from lingering while the new one is decoded.
      this.cursor.set('crosshair');
      const element = this.element.querySelector(`[data-piece="${entry.color}-${entry.role}"]`);
      void pieceCursor(entry, element).then((cursor) => {
        // Another piece may have been armed, or this one dropped, while its image was being
        // decoded.
        if (this.armed() === entry) this.cursor.set(cursor);
      });
    });
  }

  /** The widget, for tests and owners that read its state. */
  get widget(): BoardWidget | null {
    return this.board;
  }

  protected toggle(entry: PaletteEntry, event: Event): void {
    event.preventDefault();
    if (this.mode() !== 'setup') return;
    // Comparing by identity works because the entries all come from the one constant palette.
    this.armed.update((armed) => (armed === entry ? null : entry));
  }

  /**
   * Toggles only when the finger lifts over the entry it started on, so dragging a piece away does
   * not arm it. The preventDefault in toggle also stops the click that browsers send after a tap.
   */
  protected touchEnd(entry: PaletteEntry, event: TouchEvent): void {
    const touch = event.changedTouches[0];
    const under = touch && document.elementFromPoint(touch.clientX, touch.clientY);
    if (under === event.currentTarget) this.toggle(entry, event);
  }

  protected dragFromPalette(entry: PaletteEntry, event: MouseEvent | TouchEvent): void {
    if (this.mode() !== 'setup' || !this.board) return;
    event.preventDefault();
    // The final true lets the new piece replace one already standing on the target square.
    this.board.dragNewPiece({ color: entry.color, role: entry.role }, event, true);
  }

  private async build(): Promise<void> {
    const [widget, modules] = await loadPlayableBoard();
    // A board made after destruction would have nobody left to destroy it.
    if (this.destroyed) return;
    // Must be set before moveOptions and replay, which take it for granted in play mode.
    this.chessops = modules.chessops;
    // Read after the wait, so an owner's change made during loading is on the board from the
    // start.
    const fen = untracked(() => this.fen());
    this.played = null;
    this.board?.destroy();
    const host = this.boardHost().nativeElement;
    host.replaceChildren();
    const setup = this.mode() === 'setup';
    this.board = widget.Chessground(host, {
      fen: fenPlacement(fen),
      orientation: this.orientation(),
      turnColor: fenSideToMove(fen),
      coordinates: true,
      animation: { enabled: !setup, duration: BOARD_ANIMATION_MS },
      highlight: { lastMove: !setup, check: !setup },
      selectable: { enabled: !setup },
      draggable: { enabled: true, deleteOnDropOff: setup },
      drawable: { enabled: false },
      events: setup ? { change: () => this.afterEdit() } : {},
      ...this.moveOptions(fen),
    });
    this.legal.emit(isLegalFen(this.chessops, fen));
    if (!setup) this.replay(fen);
  }

  /** The move options of the current mode for a FEN: free in set-up, the legal moves in play. */
  private moveOptions(fen: string, position: Chess | null = null): BoardWidgetConfig {
    // Set-up ignores turns and rules: either colour may go to any square.
    if (this.mode() === 'setup') return { movable: { free: true, color: 'both', showDests: false } };
    const chessops = this.chessops!;
    const current = position ?? readPosition(chessops, fen);
    return {
      movable: {
        free: false,
        color: current?.isEnd() ? undefined : (current?.turn ?? fenSideToMove(fen)),
        showDests: true,
        dests: current?.isEnd() ? new Map() : legalDestinations(chessops, current),
        events: { after: (from, to) => void this.playMove(from, to) },
      },
    };
  }

  /**
   * Redraws for a FEN from the owner. An edit made here also arrives, since afterEdit writes fen,
   * but by then the board shows the same placement and the method stops. A change of side or
   * counters alone stops here too.
   */
  private followOwner(fen: string): void {
    const board = this.board;
    if (!board || !this.chessops || fenPlacement(board.getFen()) === fenPlacement(fen)) return;
    this.played = null;
    board.set({ fen: fenPlacement(fen), turnColor: fenSideToMove(fen), lastMove: undefined, ...this.moveOptions(fen) });
    this.legal.emit(isLegalFen(this.chessops, fen));
  }

  private afterEdit(): void {
    if (!this.board || !this.chessops || this.mode() !== 'setup') return;
    const current = this.fen();
    // Keeps the side to move and resets the rest: e2 to e5 from the start position gives "w - - 0
    // 1" after the new placement.
    const next = fenFromPlacement(this.board.getFen(), fenSideToMove(current));
    // A piece put back on its own square changes nothing, so nothing is written or emitted.
    if (fenPlacement(next) === fenPlacement(current)) return;
    this.fen.set(next);
    this.legal.emit(isLegalFen(this.chessops, next));
  }

  private placeArmed(event: MouseEvent | TouchEvent): void {
    const entry = this.armed();
    const board = this.board;
    if (!entry || !board || this.mode() !== 'setup') return;
    // Takes the first finger of a touch or the left button; any other button yields no point and
    // is ignored.
    const point = 'touches' in event ? event.touches[0] : event.button === 0 ? event : undefined;
    if (!point) return;
    const square = board.getKeyAtDomPos([point.clientX, point.clientY]);
    if (!square) return;
    event.preventDefault();
    // Without this the widget would also start dragging the piece on the pressed square.
    event.stopPropagation();
    // An undefined value clears the square, which is how pressing a white queen with a white queen
    // armed removes it.
    board.setPieces(new Map([[square, placementAfterPress(board.state.pieces.get(square), entry)]]));
    this.afterEdit();
  }

  /**
   * Brings the board to the end of moves; with an empty or unreadable list it stays at fen and
   * played stays null.
   */
  private replay(fen: string): void {
    const chessops = this.chessops!;
    const replayed = replayMoves(
      chessops,
      fen,
      untracked(() => this.moves()),
    );
    if (!replayed) return;
    this.played = replayed.position;
    this.showPlayed(replayed.position, replayed.lastMove as [BoardKey, BoardKey]);
  }

  /**
   * Draws a position in full. It also takes back a move that the widget has already shown, when
   * given the position from before it.
   */
  private showPlayed(position: Chess, lastMove: [BoardKey, BoardKey] | undefined): void {
    const chessops = this.chessops!;
    this.board?.set({
      fen: chessops.fen.makeFen(position.toSetup()),
      turnColor: position.turn,
      lastMove,
      check: position.isCheck() ? position.turn : false,
      ...this.moveOptions('', position),
    });
  }

  /**
   * Runs after the widget has moved the piece on screen, while position is still the one before
   * the move; every refusal therefore redraws position.
   */
  private async playMove(from: string, to: string): Promise<void> {
    const chessops = this.chessops;
    const position = this.played ?? (chessops && readPosition(chessops, this.fen()));
    if (!chessops || !position) return;
    let letter = '';
    if (isPromotionMove(chessops, position, from, to)) {
      const color = position.turn;
      // All three are needed: before the first move played is null both before and after a new
      // FEN, so only the FEN comparison would notice it.
      const [board, played, fen] = [this.board, this.played, this.fen()];
      const role = await choosePromotion(this.boardHost().nativeElement, to, color, this.orientation(), (piece) =>
        this.transloco.translate(pieceLabelKey(color, piece)),
      );
      // A rebuild or a new position from the owner while the chooser was open owns the board now.
      if (this.board !== board || this.played !== played || this.fen() !== fen) return;
      if (!role) {
        this.showPlayed(position, undefined);
        return;
      }
      letter = PROMOTION_LETTERS[role] ?? '';
    }
    const move = legalMove(chessops, position, from, to, letter);
    if (!move) {
      this.showPlayed(position, undefined);
      return;
    }
    // Played on a copy, because makeSanAndPlay changes the position it is given; the new object in
    // played is also what tells an open chooser that the game has moved on.
    const next = position.clone();
    const san = chessops.san.makeSanAndPlay(next, move);
    this.played = next;
    this.showPlayed(next, [from as SquareName, to as SquareName]);
    // After e4, e5 and Nf3, a drag from b8 to c6 sends Nc6 with a FEN in which White is to move;
    // fen itself is not written.
    this.movePlayed.emit({ san, fen: chessops.fen.makeFen(next.toSetup()) });
  }
}
