/*
 * Drives the training board in a real browser with pointer and keyboard input, and checks what it
 * reports and what it paints. Each board test mounts a small owner component whose signals feed
 * the board's inputs and which records the moves and shapes sent back. The widget loads and
 * reports asynchronously, so expected results are polled for with `until`, while the absence of a
 * result is checked after a fixed delay. The test bed is reset after each test, so no board
 * outlives its own.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { commands, page, userEvent } from 'vitest/browser';
import type { SquareName } from 'chessops';
import type { BoardShape } from '../comment-shapes';
import type { PlayedMove } from '../played-move';
import { START_FEN } from '../positions';
import { dragSquares, press, squareCentre, until } from '../testing/board-pointer';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import { TrainingBoardComponent } from './training-board.component';

/**
 * The start position after 1. e4, with Black to move. It serves both as an owner's answer to that
 * move and as a position in which White, at the bottom, has to wait.
 */
const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1';
/**
 * A white pawn one step from promotion with e8 free, as the black king stands on h8.
 */
const PROMOTION = '7k/4P3/8/8/8/8/8/4K3 w - - 0 1';
/**
 * Kings and rooks alone on their home squares with full castling rights, so nothing stands between
 * them.
 */
const CASTLING = 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1';

/**
 * Plays the page around the board. Drawn shapes are recorded and written back to `shapes`, so the
 * board receives what it has just emitted; moves are recorded, but change `fen` only when `accept`
 * is set.
 */
@Component({
  imports: [TrainingBoardComponent],
  template: `<div style="width: 400px">
    <app-training-board
      [fen]="fen()"
      [orientation]="orientation()"
      [bothSides]="bothSides()"
      [lastMove]="lastMove()"
      [hintSquares]="hints()"
      [arrows]="arrows()"
      [drawable]="drawable()"
      [shapes]="shapes()"
      [glyphNags]="nags()"
      (movePlayed)="played($event)"
      (shapesChange)="drawn.push($event); shapes.set($event)"
    />
  </div>`,
})
class OwnerComponent {
  readonly fen = signal(START_FEN);
  readonly orientation = signal<'white' | 'black'>('white');
  readonly bothSides = signal(false);
  readonly lastMove = signal<[SquareName, SquareName] | null>(null);
  readonly hints = signal<SquareName[]>([]);
  readonly arrows = signal<BoardShape[]>([]);
  readonly drawable = signal(false);
  readonly shapes = signal<BoardShape[]>([]);
  readonly nags = signal<number[]>([]);
  readonly moves: PlayedMove[] = [];
  readonly drawn: BoardShape[][] = [];
  /**
   * Returns the FEN to show after a move. Left null, `fen` stays as it was, which is how an owner
   * turns a move down.
   */
  accept: ((move: PlayedMove) => string) | null = null;

  played(move: PlayedMove) {
    this.moves.push(move);
    if (this.accept) this.fen.set(this.accept(move));
  }
}

/**
 * Creates the owner and waits until pieces are in the DOM, since the widget is built only after
 * its modules load. The callback runs before the first awaited render, so it is the place for
 * values the board reads once at its build, such as `drawable`.
 */
async function mountOwner(set: (owner: OwnerComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideChessTestTranslations()] });
  const fixture = TestBed.createComponent(OwnerComponent);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const host = fixture.nativeElement.querySelector('.vk-chess-puzzle') as HTMLElement;
  await until(() => host.querySelectorAll('piece').length > 0);
  // The owner's first child is the 400 px div, and that div's first child is the board element.
  const board = fixture.debugElement.children[0].children[0].componentInstance as TrainingBoardComponent;
  return { fixture, owner: fixture.componentInstance, host, board };
}

/** The pieces on the board as the widget shows them, read from its DOM: square → "color role". */
function piecesOnScreen(host: HTMLElement) {
  // The ghost piece used while dragging is left out. Sorting makes the result independent of DOM
  // order, and equal pieces remain separate entries, so the start position gives 32.
  return [...host.querySelectorAll('cg-board piece:not(.ghost)')].map((piece) => piece.className).sort();
}

// Destroys the mounted component and clears the module, so that the next mount can configure it
// again.
afterEach(() => TestBed.resetTestingModule());

describe('training board', () => {
  // No `accept` is set, so `fen` still holds the start position when the board sets itself again,
  // and the pawn returns to e2.
  it('puts an unanswered move back on the next turn of the event loop', async () => {
    const { owner, host, board } = await mountOwner();
    await dragSquares(host, 'e2', 'e4');
    // The widget reports a move from a timer of its own.
    await until(() => owner.moves.length === 1);
    expect(owner.moves).toEqual([{ from: 'e2', to: 'e4', san: 'e4', uci: 'e2e4' }]);
    await until(() => board.widget!.state.pieces.get('e2')?.role === 'pawn');
    expect(board.widget!.state.pieces.get('e4')).toBeUndefined();
  });

  it('keeps an accepted move without a flicker back', async () => {
    const { owner, host, board } = await mountOwner((o) => (o.accept = () => AFTER_E4));
    const seen: boolean[] = [];
    // Samples every millisecond whether e2 is occupied, to catch a return too brief for a check at
    // the end.
    const watch = setInterval(() => seen.push(board.widget!.state.pieces.has('e2')), 1);
    await dragSquares(host, 'e2', 'e4');
    // Leaves time for the component's own timer, which would put the pawn back if `fen` had not
    // changed.
    await new Promise((resolve) => setTimeout(resolve, 60));
    clearInterval(watch);
    expect(owner.moves.length).toBe(1);
    expect(board.widget!.state.pieces.get('e4')?.role).toBe('pawn');
    // Compares all the true samples with those before the first false one. [true, true, false]
    // gives two on both sides; [true, false, true] gives two against one and fails, because e2 was
    // filled again.
    expect(seen.filter(Boolean)).toEqual(seen.slice(0, seen.indexOf(false)).filter(Boolean));
  });

  // Black is to move but White is at the bottom and `bothSides` is off, so neither colour may
  // move: e7 belongs to the side to move, d2 to the orientation.
  it('lets nobody move when the side to move is not the orientation', async () => {
    const { owner, host, board } = await mountOwner((o) => o.fen.set(AFTER_E4));
    await dragSquares(host, 'e7', 'e5');
    await dragSquares(host, 'd2', 'd4');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(owner.moves).toEqual([]);
    expect(board.widget!.state.pieces.get('e7')?.role).toBe('pawn');
  });

  it('reports castling onto the rook as moved', async () => {
    const { owner, host } = await mountOwner((o) => o.fen.set(CASTLING));
    await dragSquares(host, 'e1', 'h1');
    await until(() => owner.moves.length === 1);
    // Castling is reported by the squares of the drag, king onto rook, hence `e1h1` and not
    // `e1g1`.
    expect(owner.moves).toEqual([{ from: 'e1', to: 'h1', san: 'O-O', uci: 'e1h1' }]);
  });

  describe('promotion', () => {
    it('offers queen on the square then knight, rook, bishop towards the centre, and plays the knight', async () => {
      const { owner, host } = await mountOwner((o) => o.fen.set(PROMOTION));
      // Kept to show that focusing the first choice does not scroll the page.
      const before = window.scrollY;
      await dragSquares(host, 'e7', 'e8');
      await until(() => host.querySelector('.vk-promotion') !== null);
      const choices = [...host.querySelectorAll<HTMLElement>('.vk-promotion__choice')];
      const board = host.getBoundingClientRect();
      // Turns an element's top left corner into column and row counted from the board's top left.
      // On a 400 px board a left offset of 200 px gives 200 / 400 * 8 = 4, the e file; rounding
      // absorbs small offsets such as a border.
      const squareOf = (element: HTMLElement) => {
        const rect = element.getBoundingClientRect();
        return [
          Math.round(((rect.left - board.left) / board.width) * 8),
          Math.round(((rect.top - board.top) / board.height) * 8),
        ];
      };
      expect(choices.map((choice) => choice.classList[2])).toEqual(['queen', 'knight', 'rook', 'bishop']);
      expect(choices.map(squareOf)).toEqual([
        [4, 0],
        [4, 1],
        [4, 2],
        [4, 3],
      ]);
      expect(document.activeElement).toBe(choices[0]);
      expect(window.scrollY).toBe(before);

      // Focus starts on the queen, so one Tab reaches the knight and Enter picks it.
      await userEvent.keyboard('{Tab}{Enter}');
      await until(() => owner.moves.length === 1);
      expect(owner.moves[0].uci).toBe('e7e8n');
      expect(owner.moves[0].san).toContain('=N');
      expect(host.querySelector('.vk-promotion')).toBeNull();
    });

    it('runs upwards from the bottom row, and Escape sends the pawn back', async () => {
      const { owner, host, board } = await mountOwner((o) => {
        o.fen.set('4k3/8/8/8/8/8/3p4/7K b - - 0 1');
        o.orientation.set('black');
      });
      await dragSquares(host, 'd2', 'd1', 'black');
      await until(() => host.querySelector('.vk-promotion') !== null);
      const [queen, knight] = [...host.querySelectorAll<HTMLElement>('.vk-promotion__choice')];
      // With Black at the bottom, d1 is on the top row, so the knight lies below the queen and has
      // the larger `top`.
      expect(knight.getBoundingClientRect().top).toBeGreaterThan(queen.getBoundingClientRect().top);
      // Escape ends the choice without a role; the board is then set again from the unchanged
      // `fen`.
      await userEvent.keyboard('{Escape}');
      await until(() => board.widget!.state.pieces.get('d2')?.role === 'pawn');
      expect(owner.moves).toEqual([]);
      expect(host.querySelector('.vk-promotion')).toBeNull();
    });

    it('discards a choice made after the position changed', async () => {
      const { owner, host, fixture } = await mountOwner((o) => o.fen.set(PROMOTION));
      await dragSquares(host, 'e7', 'e8');
      await until(() => host.querySelector('.vk-promotion') !== null);
      // Replaces the position while the chooser is open. Enter then answers a question about the
      // old position, and no move may come of it.
      owner.fen.set('7k/8/8/8/8/8/4P3/4K3 w - - 0 1');
      await fixture.whenStable();
      await userEvent.keyboard('{Enter}');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(owner.moves).toEqual([]);
    });
  });

  describe('drawing', () => {
    it('clears the shapes on a press on an empty square, hands brushless shapes back green', async () => {
      const { owner, host, fixture } = await mountOwner((o) => o.drawable.set(true));
      owner.shapes.set([{ orig: 'e4', dest: 'e5', brush: 'red' }]);
      await fixture.whenStable();
      // e4 is empty in the start position, since `owner.shapes` draws an arrow there but `fen` is
      // untouched.
      await press(squareCentre(host, 'e4'));
      await until(() => owner.drawn.length === 1);
      expect(owner.drawn[0]).toEqual([]);
      // A right-button drag draws an arrow; the widget gives it its own brush.
      await commands.pointer([
        { type: 'move', ...squareCentre(host, 'd2'), steps: 1 },
        { type: 'down', button: 'right' },
        { type: 'move', ...squareCentre(host, 'd4'), steps: 6 },
        { type: 'up', button: 'right' },
      ]);
      await until(() => owner.drawn.length === 2);
      expect(owner.drawn[1]).toEqual([{ orig: 'd2', dest: 'd4', brush: 'green' }]);
    });

    // `drawable` is read when the widget is built, so setting it after the mount leaves drawing
    // off. The red arrow shows that a program arrow's own brush is replaced.
    it('draws program arrows pale blue and takes no drawing when switched on after the build', async () => {
      const { owner, board, fixture } = await mountOwner();
      owner.arrows.set([{ orig: 'g1', dest: 'f3', brush: 'red' }]);
      owner.drawable.set(true);
      await fixture.whenStable();
      await until(() => board.widget!.state.drawable.autoShapes.length === 1);
      expect(board.widget!.state.drawable.autoShapes[0].brush).toBe('paleBlue');
      expect(board.widget!.state.drawable.enabled).toBe(false);
    });
  });

  describe('glyph', () => {
    it('shows a blunder on the destination in the danger tone, follows a turned board and lets presses through', async () => {
      const { owner, host, fixture } = await mountOwner((o) => {
        // Only the destination matters here: it places the badge on f3, which is empty and within
        // reach of the g1 knight for the press below.
        o.lastMove.set(['e2', 'f3']);
        o.nags.set([4]);
      });
      await until(() => host.querySelector('.vk-board-glyph') !== null);
      // Looked up anew on each call, because a redraw may replace the element.
      const badge = () => host.querySelector<HTMLElement>('.vk-board-glyph')!;
      // True when the badge's centre is less than half a square from the square's centre on both
      // axes, about 25 px on this board.
      const within = (square: string, orientation: 'white' | 'black') => {
        const centre = squareCentre(host, square, orientation);
        const rect = badge().getBoundingClientRect();
        const size = host.querySelector('cg-board')!.getBoundingClientRect().width / 8;
        return (
          Math.abs(rect.left + rect.width / 2 - centre.x) < size / 2 &&
          Math.abs(rect.top + rect.height / 2 - centre.y) < size / 2
        );
      };
      expect(badge().textContent).toBe('??');
      // Lets the browser resolve the theme variable to a computed colour that can be compared with
      // the badge's. The probe sits inside the host so that it inherits the same variables.
      const probe = document.createElement('span');
      probe.style.color = 'var(--vel-status-danger)';
      host.append(probe);
      expect(getComputedStyle(badge()).backgroundColor).toBe(getComputedStyle(probe).color);
      probe.remove();
      expect(within('f3', 'white')).toBe(true);

      // The badge takes no press: a click-move onto its square reaches the board.
      await press(squareCentre(host, 'g1'));
      // The second press completes the move begun by selecting g1; a badge that caught the pointer
      // would stop it here.
      await press(squareCentre(host, 'f3'));
      await until(() => owner.moves.length === 1);
      expect(owner.moves[0].san).toBe('Nf3');

      owner.orientation.set('black');
      await fixture.whenStable();
      await until(() => host.querySelector('.vk-board-glyph') !== null && within('f3', 'black'));

      // Code 20 shows no badge on the board, so the existing one must go; code 7 then brings one
      // back with the white square character.
      owner.nags.set([20]);
      await fixture.whenStable();
      await until(() => host.querySelector('.vk-board-glyph') === null);
      owner.nags.set([7]);
      await fixture.whenStable();
      await until(() => host.querySelector('.vk-board-glyph')?.textContent === '\u25a1');
    });
  });

  describe('look', () => {
    // The theme classes sit on the document's root element, which resetting the test bed does not
    // touch.
    afterEach(() => (document.documentElement.className = ''));

    it.each(['light', 'dark'])(
      'in the %s theme paints the hint apart from the last move and fills its host',
      async (theme) => {
        document.documentElement.className = theme === 'dark' ? 'dark vk-board-theme-carbon' : 'vk-board-theme-carbon';
        const { owner, host, fixture } = await mountOwner();
        owner.lastMove.set(['e2', 'e4']);
        owner.hints.set(['d2']);
        owner.arrows.set([{ orig: 'g1', dest: 'f3', brush: 'green' }]);
        await fixture.whenStable();
        await until(() => host.querySelector('square.hint') !== null);
        const colour = (selector: string) => getComputedStyle(host.querySelector(selector)!).backgroundColor;
        // The hint on d2 and the last move on e2 and e4 are on the board together, so both colours
        // come from the same theme.
        expect(colour('square.hint')).not.toBe(colour('square.last-move'));
        const outer = host.getBoundingClientRect();
        const inner = host.querySelector('cg-board')!.getBoundingClientRect();
        // The board is two pixels smaller than its host in each direction.
        expect([inner.width, inner.height]).toEqual([outer.width - 2, outer.height - 2]);
        expect(piecesOnScreen(host).length).toBe(32);
        await page.screenshot({ element: host });
      },
    );

    it('shows the hatched fill on dark squares in the diagram theme', async () => {
      document.documentElement.className = 'vk-board-theme-diagram';
      const { host } = await mountOwner();
      // Reads the computed style, so the theme's rule has to reach the board element itself.
      expect(getComputedStyle(host.querySelector('cg-board')!).backgroundImage).toContain('repeating-linear-gradient');
      await page.screenshot({ element: host });
    });
  });
});
