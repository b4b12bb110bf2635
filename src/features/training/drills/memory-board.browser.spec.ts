/*
 * Exercises the memory board in a real browser layout with pointer gestures, and checks that each
 * drill draws its vignette. `BoardHostComponent` feeds the board's inputs from signals and logs
 * its clicks and drops in arrays. `mount` waits until pieces are on the board, and a test then
 * changes signals, runs change detection, makes a gesture and waits for the log to grow. The
 * waiting matters because the widget loads and reports asynchronously.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { SquareName } from 'chessops';
import { type BoardWidget, START_FEN } from '../../../chess';
import { drag, press, squareCentre, until } from '../../../chess/testing/board-pointer';
import { MemoryBoardComponent, type SquareMarks } from './memory-board.component';
import { DrillVignetteComponent } from './vignette/drill-vignette.component';
import { MEMORY_DRILLS } from './drill-catalogue';

/**
 * The fixed width of 320 px gives squares of 40 px, and the spacer above can push the board down
 * without resizing it.
 */
@Component({
  imports: [MemoryBoardComponent],
  template: `<div style="width: 320px">
    <div [style.height.px]="above()"></div>
    <app-memory-board
      [fen]="fen()"
      [marks]="marks()"
      [clickable]="clickable()"
      [draggable]="draggable()"
      (squareClick)="clicks.push($event)"
      (pieceDrop)="drops.push($event)"
    />
  </div>`,
})
class BoardHostComponent {
  readonly fen = signal(START_FEN);
  readonly marks = signal<SquareMarks>(new Map());
  readonly clickable = signal(false);
  readonly draggable = signal(false);
  /** Room above the board, to move it as a drill's growing text does. */
  readonly above = signal(0);
  readonly clicks: SquareName[] = [];
  readonly drops: { from: SquareName; to: SquareName }[] = [];
}

@Component({
  imports: [DrillVignetteComponent],
  template: `@for (id of ids; track id) {
    <app-drill-vignette [drill]="id" />
  }`,
})
class VignettesComponent {
  /**
   * The extra id stands last and belongs to no drill, so its vignette has to stay empty.
   */
  readonly ids = [...MEMORY_DRILLS.map((drill) => drill.id), 'knight-tour'];
}

/** Squares the widget shows selected; it hides and keeps the ones it no longer uses. */
const visibleSelected = (board: Element) =>
  [...board.querySelectorAll<HTMLElement>('square.selected')].filter((square) => square.style.display !== 'none');

/**
 * A point 40 px under the bottom edge, level with the board's middle, so a drop there lands on no
 * square.
 */
const belowBoard = (board: Element) => {
  const rect = board.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.bottom + 40 };
};

/**
 * The component's `widget` is null until the widget has loaded, so this is for use after `mount`.
 */
const widgetOf = (fixture: ComponentFixture<BoardHostComponent>) =>
  fixture.debugElement.query(By.directive(MemoryBoardComponent)).componentInstance.widget as BoardWidget;

describe('memory board', () => {
  async function mount() {
    const fixture = TestBed.createComponent(BoardHostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // A stable fixture is not enough: the component starts loading the widget without handing its
    // promise to the caller, and pieces appear only once that is done.
    await until(() => element.querySelector('piece') !== null);
    return { fixture, host: fixture.componentInstance, element, board: element.querySelector('app-memory-board')! };
  }

  it('keeps one widget whatever changes, and marks squares by kind', async () => {
    const { fixture, host, element } = await mount();
    const widget = element.querySelector('cg-wrap');
    host.marks.set(
      new Map([
        ['e4', 'good'],
        ['d4', 'target'],
      ]),
    );
    host.fen.set('4k3/8/8/8/8/8/8/4K3 w - - 0 1');
    host.clickable.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    // The new position holds just two kings, so two pieces on the board show that it has replaced
    // the starting one.
    await until(() => element.querySelectorAll('piece').length === 2);
    expect(element.querySelector('cg-wrap')).toBe(widget);
    expect(element.querySelectorAll('square.good, square.target')).toHaveLength(2);
  });

  it('emits nothing while not clickable and leaves no square selected', async () => {
    const { host, board, element } = await mount();
    await press(squareCentre(board, 'e2'));
    await press(squareCentre(board, 'e4'));
    // There is no event to wait for when nothing should happen, so this gives a late report of the
    // presses time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(host.clicks).toEqual([]);
    expect(element.querySelector('square.selected')).toBeNull();
  });

  it('ignores a press made while not clickable, even when clicks open before the widget reports it', async () => {
    const { fixture, host, board } = await mount();
    // Opens the board between the press and the widget's report of it, as a timed phase can.
    const open = () => {
      host.clickable.set(true);
      fixture.detectChanges();
    };
    // The event bubbles through the board's host before it reaches the document, so the component
    // has already noted that clicks were closed when `open` runs. The press on e4 is then dropped
    // although `clickable` is true by the time the widget reports it.
    document.addEventListener('pointerdown', open, { once: true });
    await press(squareCentre(board, 'e4'));
    await press(squareCentre(board, 'd4'));
    await until(() => host.clicks.length > 0);
    expect(host.clicks).toEqual(['d4']);
  });

  it('reads a press on the square under it after the board has moved down the page', async () => {
    const { fixture, host, board } = await mount();
    host.clickable.set(true);
    fixture.detectChanges();
    // This first press makes the widget measure where the board is, which gives the later move
    // something to put out of date.
    await press(squareCentre(board, 'e2'));
    await until(() => host.clicks.length === 1);
    // A shift of 100 px is two and a half squares. It causes neither a resize nor a scroll, so the
    // press on e4 is read correctly only because the component clears the stored bounds at each
    // press.
    host.above.set(100);
    fixture.detectChanges();
    await fixture.whenStable();
    await press(squareCentre(board, 'e4'));
    await until(() => host.clicks.length === 2);
    expect(host.clicks).toEqual(['e2', 'e4']);
  });

  it('reports a drag from e2 to e4 and shows its own position again, with no square selected', async () => {
    const { fixture, host, board } = await mount();
    host.clickable.set(true);
    // Pieces can be dragged only when both `clickable` and `draggable` are set.
    host.draggable.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    await drag(squareCentre(board, 'e2'), squareCentre(board, 'e4'));
    await until(() => host.drops.length === 1);
    expect(host.drops).toEqual([{ from: 'e2', to: 'e4' }]);
    const widget = widgetOf(fixture);
    // The component puts its position back in a microtask after emitting the drop, hence the wait.
    // `getFen` gives the piece placement alone, so it is compared with the first field of the full
    // FEN.
    await until(() => widget.getFen() === START_FEN.split(' ')[0]);
    expect(widget.state.selected).toBeUndefined();
    expect(visibleSelected(board)).toEqual([]);
  });

  it.each([
    [
      'a piece dropped back on its square',
      (board: Element) => drag(squareCentre(board, 'e2'), squareCentre(board, 'e2')),
    ],
    ['a piece dropped off the board', (board: Element) => drag(squareCentre(board, 'e2'), belowBoard(board))],
    ['a click on a piece', (board: Element) => press(squareCentre(board, 'g1'))],
  ])('leaves no square selected after %s', async (_, gesture) => {
    const { fixture, host, board } = await mount();
    host.clickable.set(true);
    host.draggable.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    await gesture(board);
    // Each gesture yields one click, because pressing a piece selects its square and the component
    // reports that selection.
    await until(() => host.clicks.length === 1);
    // A later click on an empty square would make a move from a square left selected.
    await press(squareCentre(board, 'e4'));
    await until(() => host.clicks.length === 2);
    const widget = widgetOf(fixture);
    expect(widget.getFen()).toBe(START_FEN.split(' ')[0]);
    expect(widget.state.selected).toBeUndefined();
    expect(visibleSelected(board)).toEqual([]);
    // Any free move is allowed here, so a square still selected would have turned the press on e4
    // into a drop.
    expect(host.drops).toEqual([]);
  });
});

describe('drill vignettes', () => {
  it('draws one scene per drill and nothing for an unknown id', async () => {
    const fixture = TestBed.createComponent(VignettesComponent);
    await fixture.whenStable();
    const hosts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-drill-vignette')];
    expect(hosts.map((host) => host.getAttribute('data-scene'))).toEqual([
      ...MEMORY_DRILLS.map((drill) => drill.id),
      null,
    ]);
    // The indexes rest on `MEMORY_DRILLS` having nine entries, with the unknown id at index 9.
    // Adding a drill means changing both numbers.
    expect(hosts.slice(0, 9).every((host) => host.children.length > 0)).toBe(true);
    expect(hosts[9]!.children).toHaveLength(0);
  });
});
