import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import type { Chess, Move, SquareName } from 'chessops';
import { Clock } from '../../core/time/clock';
import type { BoardBrush } from '../board-brushes';
import { boardLifecycle } from '../board-lifecycle';
import { legalDestinations, legalMove, readPosition } from '../board-position';
import { BOARD_ANIMATION_MS, PUZZLE_SETUP_ANIMATION_MS } from '../board-timing';
import { type BoardWidget, type BoardWidgetBrushes, type BoardWidgetModule, loadPlayableBoard } from '../board-widget';
import { type FenSide, rotateFenBoard } from '../fen';
import { type ChessopsModule, isPromotionMove, moveSquares, stripSanAnnotations } from '../moves';
import { choosePromotion } from '../promotion-chooser';
import { PROMOTION_LETTERS, pieceLabelKey } from '../roles';

/** Where a puzzle stands: no wrong move yet, at least one wrong move, or the line played to its end. */
export type PuzzleState = 'searching' | 'wrong' | 'solved';

/** Milliseconds between the player's right move and the opponent's reply on the board. */
export const PUZZLE_REPLY_DELAY_MS = 220;

/** The brush of the puzzle's own marks: the hint arrow and the circle on the piece to move. */
export const PUZZLE_PAINT_BRUSH: BoardBrush = { key: 'vk', color: '#ff6b00', opacity: 0.9, lineWidth: 10 };

/** True when a played SAN is the expected one, check, mate and annotation marks aside. */
export function sameSolutionMove(played: string, expected: string): boolean {
  return stripSanAnnotations(played) === stripSanAnnotations(expected);
}

/**
 * Plays one puzzle: the player's moves are judged against `solution`, right moves stay and bring the
 * opponent's reply, wrong ones are taken back.
 */
@Component({
  selector: 'app-chess-puzzle',
  template: '<div #host class="vk-chess-puzzle"></div>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChessPuzzleComponent {
  readonly fen = input.required<string>();
  readonly solution = input.required<readonly string[]>();
  readonly orientation = input<FenSide>('white');
  readonly hint = input<[SquareName, SquareName] | null>(null);
  readonly revealSolution = input(false);
  readonly coordinates = input(true);
  /** Carries no value of its own: a change restarts the puzzle. */
  readonly attempt = input(0);

  readonly correctMove = output<string>();
  readonly wrongMove = output<string>();
  readonly solved = output<void>();

  private readonly stateValue = signal<PuzzleState>('searching');
  private readonly cursor = signal(0);
  /** Where the puzzle stands. */
  readonly state = this.stateValue.asReadonly();
  /** Plies of the line played so far, the opponent's replies included. */
  readonly playedPlies = computed(() => this.cursor());

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private readonly transloco = inject(TranslocoService);
  private readonly clock = inject(Clock);
  private board: BoardWidget | null = null;
  private chessops: ChessopsModule | null = null;
  private position: Chess | null = null;
  private lastMove: [SquareName, SquareName] | null = null;
  private pieceMarked = false;
  private destroyed = false;

  constructor() {
    // Fetched while the component renders; the first draw awaits the same promise and meets any failure.
    loadPlayableBoard().catch(() => undefined);
    boardLifecycle(
      () => [
        this.fen(),
        this.solution(),
        this.orientation(),
        this.hint(),
        this.revealSolution(),
        this.coordinates(),
        this.attempt(),
      ],
      () => void this.setUp(),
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

  /** Circles the piece the expected move moves and returns its square; null when no move is expected. */
  showPiece(): SquareName | null {
    const expected = this.expectedMove();
    if (!expected || !this.board) return null;
    this.board.setShapes([{ orig: expected.squares[0], brush: 'paint' }]);
    this.pieceMarked = true;
    return expected.squares[0];
  }

  /** Plays the expected move for the player, and the reply after it; the owner acts on the result. */
  playNextMove(): { san: string; done: boolean } | null {
    const expected = this.expectedMove();
    if (!expected) return null;
    const san = this.chessops!.san.makeSan(this.position!, expected.move);
    return { san, done: this.advance(expected.move, expected.squares) };
  }

  private expectedMove(): { move: Move; squares: [SquareName, SquareName] } | null {
    const chessops = this.chessops;
    const position = this.position;
    const san = this.solution()[this.cursor()];
    if (!chessops || !position || this.stateValue() === 'solved' || san === undefined) return null;
    const move = chessops.san.parseSan(position, san);
    const squares = move && moveSquares(chessops, move);
    return move && squares ? { move, squares } : null;
  }

  private async setUp(): Promise<void> {
    const [widget, modules] = await loadPlayableBoard();
    if (this.destroyed) return;
    const chessops = (this.chessops = modules.chessops);
    this.position = readPosition(chessops, this.fen());
    this.cursor.set(0);
    this.lastMove = null;
    this.pieceMarked = false;
    this.stateValue.set('searching');

    const board = this.board;
    if (board && board.state.coordinates === this.coordinates()) {
      if (board.state.orientation !== this.orientation()) {
        // The board turns under the pieces: each stays where it is on screen, then all glide together.
        board.set({ animation: { enabled: false } });
        board.set({ orientation: this.orientation(), fen: rotateFenBoard(board.getFen()), lastMove: undefined });
        // Drawn now, not on the next frame, so the glide below starts from the turned pieces.
        board.state.dom.redrawNow();
        board.set({ animation: { enabled: true } });
      }
      board.selectSquare(null);
      board.set({
        draggable: { enabled: !this.revealSolution() },
        selectable: { enabled: !this.revealSolution() },
        animation: { duration: PUZZLE_SETUP_ANIMATION_MS },
      });
      if (this.revealSolution()) this.playLine();
      this.redraw(!this.revealSolution());
      board.set({ animation: { duration: BOARD_ANIMATION_MS } });
      this.drawHint();
      return;
    }
    this.build(widget);
    this.drawHint();
    if (this.revealSolution()) {
      this.playLine();
      this.redraw(false);
    }
  }

  private build(widget: BoardWidgetModule): void {
    this.board?.destroy();
    const host = this.host().nativeElement;
    host.replaceChildren();
    const orientation = this.orientation();
    this.board = widget.Chessground(host, {
      fen: this.fen(),
      orientation,
      coordinates: this.coordinates(),
      turnColor: this.position?.turn ?? orientation,
      movable: {
        free: false,
        color: orientation,
        dests: legalDestinations(this.chessops!, this.position),
        events: { after: (from, to) => void this.afterMove(from, to) },
      },
      draggable: { enabled: !this.revealSolution() },
      selectable: { enabled: !this.revealSolution() },
      drawable: {
        enabled: true,
        visible: true,
        brushes: { paint: PUZZLE_PAINT_BRUSH } as Record<string, BoardBrush> as BoardWidgetBrushes,
      },
      highlight: { lastMove: true, check: true },
      animation: { enabled: true, duration: BOARD_ANIMATION_MS },
    });
  }

  private drawHint(): void {
    const hint = this.hint();
    if (hint) this.board?.setShapes([{ orig: hint[0], dest: hint[1], brush: 'paint' }]);
  }

  /** Shows the current position; setting it also removes every drawn shape. */
  private redraw(clearLastMove: boolean): void {
    const board = this.board;
    const position = this.position;
    const chessops = this.chessops;
    if (!board || !position || !chessops) return;
    const solved = this.stateValue() === 'solved';
    board.set({
      fen: chessops.fen.makeFen(position.toSetup()),
      turnColor: position.turn,
      lastMove: clearLastMove || !this.lastMove ? undefined : [...this.lastMove],
      check: position.isCheck() ? position.turn : false,
      movable: {
        free: false,
        color: solved ? undefined : this.orientation(),
        dests: solved ? new Map() : legalDestinations(chessops, position),
      },
    });
  }

  private async afterMove(from: string, to: string): Promise<void> {
    const chessops = this.chessops;
    const position = this.position;
    if (!chessops || !position || this.stateValue() === 'solved') return;
    let letter = '';
    if (isPromotionMove(chessops, position, from, to)) {
      const color = position.turn;
      const role = await choosePromotion(this.host().nativeElement, to, color, this.orientation(), (piece) =>
        this.transloco.translate(pieceLabelKey(color, piece)),
      );
      // A new set-up while the chooser was open owns the board now.
      if (this.position !== position) return;
      if (!role) {
        this.takeBack();
        return;
      }
      letter = PROMOTION_LETTERS[role] ?? '';
    }
    const move = legalMove(chessops, position, from, to, letter);
    if (!move) {
      this.takeBack();
      return;
    }
    const san = chessops.san.makeSan(position, move);
    const expected = this.solution()[this.cursor()];
    if (expected === undefined || !sameSolutionMove(san, expected)) {
      this.stateValue.set('wrong');
      this.wrongMove.emit(san);
      this.takeBack();
      return;
    }
    if (this.advance(move, [from as SquareName, to as SquareName])) this.solved.emit();
    else this.correctMove.emit(san);
  }

  private takeBack(): void {
    this.board?.selectSquare(null);
    this.lastMove = null;
    this.redraw(true);
  }

  /** Plays a right move and the reply after it; true when that completes the line. */
  private advance(move: Move, squares: [SquareName, SquareName]): boolean {
    const chessops = this.chessops!;
    const position = this.position!;
    if (this.pieceMarked) {
      this.board?.setShapes([]);
      this.pieceMarked = false;
    }
    this.lastMove = squares;
    position.play(move);
    this.cursor.update((cursor) => cursor + 1);

    const replySan = this.solution()[this.cursor()];
    const reply = replySan === undefined ? undefined : chessops.san.parseSan(position, replySan);
    const replySquares = reply && moveSquares(chessops, reply);
    if (reply && replySquares) {
      // The player's move stands with the opponent to move, so nothing can be played until the reply shows.
      this.redraw(false);
      this.lastMove = replySquares;
      position.play(reply);
      this.cursor.update((cursor) => cursor + 1);
    }
    const complete = this.cursor() >= this.solution().length;
    if (complete) this.stateValue.set('solved');
    if (reply && replySquares) this.clock.after(PUZZLE_REPLY_DELAY_MS, () => this.redraw(false));
    else this.redraw(false);
    return complete;
  }

  private playLine(): void {
    const chessops = this.chessops!;
    const position = this.position;
    if (position) {
      for (const san of this.solution()) {
        const move = chessops.san.parseSan(position, san);
        const squares = move && moveSquares(chessops, move);
        if (!move || !squares) break;
        this.lastMove = squares;
        position.play(move);
        this.cursor.update((cursor) => cursor + 1);
      }
    }
    this.stateValue.set('solved');
  }
}
