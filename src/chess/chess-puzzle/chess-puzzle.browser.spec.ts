/*
 * Drives the puzzle board in a real browser through an owner component that feeds its inputs from
 * signals and logs its outputs as strings. Each test mounts it with a manual clock, then drags
 * pieces, calls the component's methods or changes a signal. Results are read from the event log,
 * the widget's state and, for the orientation change, pixel positions on screen. Loading and
 * drawing finish in their own time, so many steps wait for a condition with `until`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SquareName } from 'chessops';
import { Clock } from '../../core/time/clock';
import { START_FEN } from '../positions';
import { dragSquares, until } from '../testing/board-pointer';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import { ManualClock } from '../testing/fake-timers';
import { ChessPuzzleComponent, PUZZLE_REPLY_DELAY_MS } from './chess-puzzle.component';

/**
 * The placement is the first field of a FEN. The widget's getFen gives that field alone, so
 * comparisons need it cut out.
 */
const START_PLACEMENT = START_FEN.split(' ')[0];

@Component({
  imports: [ChessPuzzleComponent],
  template: `<div style="width: 400px">
    <app-chess-puzzle
      [fen]="fen()"
      [solution]="solution()"
      [orientation]="orientation()"
      [hint]="hint()"
      [revealSolution]="reveal()"
      [coordinates]="coordinates()"
      (correctMove)="events.push('correct ' + $event)"
      (wrongMove)="events.push('wrong ' + $event)"
      (solved)="events.push('solved')"
    />
  </div>`,
})
class OwnerComponent {
  readonly fen = signal(START_FEN);
  readonly solution = signal<string[]>(['e4']);
  readonly orientation = signal<'white' | 'black'>('white');
  readonly hint = signal<[SquareName, SquareName] | null>(null);
  readonly reveal = signal(false);
  readonly coordinates = signal(true);
  /**
   * Keeps the outputs in the order they were emitted, for example 'wrong d4' and then 'correct
   * e4'.
   */
  readonly events: string[] = [];
}

async function mountPuzzle(set: (owner: OwnerComponent) => void = () => undefined) {
  const clock = new ManualClock();
  TestBed.configureTestingModule({ providers: [provideChessTestTranslations(), { provide: Clock, useValue: clock }] });
  const fixture = TestBed.createComponent(OwnerComponent);
  // Inputs are set before the first wait, so the board starts with the test's puzzle instead of
  // being switched to it later.
  set(fixture.componentInstance);
  await fixture.whenStable();
  const host = fixture.nativeElement.querySelector('.vk-chess-puzzle') as HTMLElement;
  const puzzle = fixture.debugElement.children[0].children[0].componentInstance as ChessPuzzleComponent;
  // A stable fixture does not mean the widget exists yet, and the tests read `widget!` straight
  // after mounting.
  await until(() => puzzle.widget !== null);
  return { fixture, owner: fixture.componentInstance, host, puzzle, clock };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * Gives an unwanted event time to turn up, since `until` cannot wait for something that must not
 * happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

afterEach(() => TestBed.resetTestingModule());

describe('puzzle board', () => {
  // The expected move and the played SAN may differ in marks: an extra '!' or a missing '#' is
  // accepted. The square letters do count: with a single knight on the board, b1 to d2 is written
  // Nd2, which does not match Nbd2.
  it.each([
    ['Qxf7+! accepts Qxf7+', '4k3/5p2/8/7Q/8/8/8/4K3 w - - 0 1', 'Qxf7+!', 'h5', 'f7', 'solved'],
    ['Qh7 accepts Qh7#', '7k/Q7/6K1/8/8/8/8/8 w - - 0 1', 'Qh7', 'a7', 'h7', 'solved'],
    ['Nbd2 refuses the move written Nd2', '4k3/8/8/8/8/8/8/1N2K3 w - - 0 1', 'Nbd2', 'b1', 'd2', 'wrong Nd2'],
  ])('expected %s', async (_, fen, expected, from, to, event) => {
    const { owner, host } = await mountPuzzle((o) => {
      o.fen.set(fen);
      o.solution.set([expected]);
    });
    await dragSquares(host, from, to);
    await until(() => owner.events.length === 1);
    expect(owner.events).toEqual([event]);
  });

  it('takes a wrong move back with the hint, and stays "wrong" after a right one', async () => {
    const { owner, host, puzzle } = await mountPuzzle((o) => {
      o.solution.set(['e4', 'e5', 'Nf3', 'Nc6']);
      o.hint.set(['e2', 'e4']);
    });
    expect(puzzle.widget!.state.drawable.shapes).toEqual([{ orig: 'e2', dest: 'e4', brush: 'paint' }]);
    await dragSquares(host, 'd2', 'd4');
    await until(() => owner.events.length === 1);
    expect(owner.events).toEqual(['wrong d4']);
    expect(puzzle.state()).toBe('wrong');
    // The event comes first and the board may follow, hence the wait for the pawn to be back on
    // d2. The hint arrow and the last-move mark must be gone as well.
    await until(() => puzzle.widget!.state.pieces.get('d2')?.role === 'pawn');
    expect(puzzle.widget!.state.drawable.shapes).toEqual([]);
    expect(puzzle.widget!.state.lastMove).toBeUndefined();

    await dragSquares(host, 'e2', 'e4');
    await until(() => owner.events.length === 2);
    expect(owner.events[1]).toBe('correct e4');
    // The reply is already counted.
    expect(puzzle.playedPlies()).toBe(2);
    // The mistake sticks to the puzzle: the right move advances the line but does not reset the
    // state.
    expect(puzzle.state()).toBe('wrong');
  });

  it('reports a line ending on the reply as solved at once and shows the reply 220 ms later', async () => {
    const { owner, host, puzzle, clock } = await mountPuzzle((o) => o.solution.set(['e4', 'e5']));
    await dragSquares(host, 'e2', 'e4');
    await until(() => owner.events.length === 1);
    expect(owner.events).toEqual(['solved']);
    // The manual clock records the requested delay and holds the callback until `fire`, so the
    // pause is checked without real time passing.
    expect(clock.delays).toEqual([PUZZLE_REPLY_DELAY_MS]);
    const board = puzzle.widget!.state;
    expect(board.pieces.get('e7')?.role).toBe('pawn');
    // The reply is still pending, so no destinations may be offered for a white piece.
    expect(
      [...(board.movable.dests ?? new Map()).keys()].some((square) => board.pieces.get(square)?.color === 'white'),
    ).toBe(false);
    // The line is already solved, so another White move must add nothing to the log.
    await dragSquares(host, 'd2', 'd4');
    await settle();
    expect(owner.events).toEqual(['solved']);

    clock.fire();
    expect(board.pieces.get('e5')?.role).toBe('pawn');
    expect(board.lastMove).toEqual(['e7', 'e5']);
  });

  it('plays, marks and reveals moves for the owner without emitting', async () => {
    const { owner, fixture, puzzle } = await mountPuzzle((o) => o.solution.set(['d4', 'd5', 'c4']));
    // The next move, d4, starts on d2. The mark has no `dest`, which makes it a square highlight
    // and not an arrow.
    expect(puzzle.showPiece()).toBe('d2');
    expect(puzzle.widget!.state.drawable.shapes).toEqual([{ orig: 'd2', brush: 'paint' }]);
    // One call plays the solver's move and the reply after it: d4 brings d5 with it, so the second
    // call returns c4 and, with nothing left, `done` is true.
    expect(puzzle.playNextMove()).toEqual({ san: 'd4', done: false });
    expect(puzzle.widget!.state.drawable.shapes).toEqual([]);
    expect(puzzle.playNextMove()).toEqual({ san: 'c4', done: true });
    expect(puzzle.state()).toBe('solved');
    expect(puzzle.showPiece()).toBeNull();
    expect(puzzle.playNextMove()).toBeNull();

    owner.reveal.set(true);
    await fixture.whenStable();
    // Revealing a line that was already played through must end on the same last move and keep the
    // state 'solved'.
    await until(() => puzzle.widget!.state.lastMove?.join('') === 'c2c4');
    expect(puzzle.state()).toBe('solved');
    expect(puzzle.widget!.getFen()).toBe('rnbqkbnr/ppp1pppp/8/3p4/2PP4/8/PP2PPPP/RNBQKBNR');
    expect(puzzle.widget!.state.draggable.enabled).toBe(false);
    expect(owner.events).toEqual([]);
  });

  it('turns the board under its pieces for a new orientation, then glides to the new position', async () => {
    const { owner, host, fixture, puzzle } = await mountPuzzle();
    // Positions on the board, not in the viewport: the page around it may settle by a pixel meanwhile.
    const onScreen = () => {
      const board = host.querySelector('cg-board')!.getBoundingClientRect();
      return [...host.querySelectorAll('cg-board piece')]
        .map((piece) => {
          const { left, top } = piece.getBoundingClientRect();
          const at = `${Math.round(left - board.left)},${Math.round(top - board.top)}`;
          return `${piece.className.replace(' anim', '')}@${at}`;
        })
        .sort();
    };
    // Entries are sorted so that element order does not matter. On a board 400 px wide seen from
    // White, the e2 pawn reads 'white pawn@200,300'.
    const before = onScreen();
    owner.orientation.set('black');
    await fixture.whenStable();
    await until(() => puzzle.widget!.state.orientation === 'black');
    expect(puzzle.widget!.state.animation.duration).toBe(180);
    const glide = puzzle.widget!.state.animation.current!;
    // The widget stores a glide's speed as one over its duration in milliseconds, so the inverse
    // gives 450 back, although the board's setting already reads 180 again.
    expect(Math.round(1 / glide.frequency)).toBe(450);
    // Where each piece stands on a board seen from black, shifted by its glide's offset (the first two figures of
    // its vector: where the glide starts; the last two: where the last drawn frame put it).
    const size = host.querySelector('cg-board')!.getBoundingClientRect().width / 8;
    const placed = (offset: (vector: readonly number[]) => readonly number[]) =>
      [...puzzle.widget!.state.pieces]
        .map(([key, { color, role }]) => {
          // A piece missing from the plan is not gliding and has no offset.
          const vector = glide.plan.anims.get(key);
          const [dx, dy] = vector ? offset(vector) : [0, 0];
          const [file, rank] = [key.charCodeAt(0) - 97 + dx, Number(key.slice(1)) - 1 + dy];
          // Seen from Black, the files run backwards and rank 1 is at the top: e2 is file 4, rank
          // 1, so with 50 px squares it stands at (7 - 4) * 50 = 150 and 1 * 50 = 50.
          return `${color} ${role}@${Math.round((7 - file) * size)},${Math.round(rank * size)}`;
        })
        .sort();
    // Every piece's glide starts where it stood: nothing jumps to its turned square.
    const starts = placed((vector) => vector.slice(0, 2));
    // Both sides are rounded to whole pixels, so exact equality would be too strict.
    expect(drift(before, starts)).toBeLessThanOrEqual(2);
    // The first painted frame shows the glide as far as it has gone, however late the frame comes.
    await nextFrame();
    // If the glide is over by this frame, the pieces must stand on their final squares, so the
    // offsets count as zero.
    const going = puzzle.widget!.state.animation.current === glide;
    const drawn = placed((vector) => (going ? vector.slice(2) : [0, 0]));
    expect(drift(drawn, onScreen())).toBeLessThanOrEqual(2);
    // The glide ends on its own, with no other glide taking its place.
    await until(() => puzzle.widget!.state.animation.current !== glide);
    expect(puzzle.widget!.state.animation.current).toBeUndefined();
    // Turning the board changes the view alone: the placement is still the starting one, though
    // the pieces now stand elsewhere on screen.
    expect(puzzle.widget!.getFen()).toBe(START_PLACEMENT);
    expect(onScreen()).not.toEqual(before);
  });

  it('redraws the new position when an old reply timer fires, and rebuilds for new coordinates', async () => {
    const { owner, host, fixture, puzzle, clock } = await mountPuzzle((o) => o.solution.set(['e4', 'e5', 'Nf3']));
    await dragSquares(host, 'e2', 'e4');
    await until(() => owner.events.length === 1);
    // The position changes while the reply to e4 still waits on the clock. Once the count is back
    // to 0, firing that old timer must not bring e5 onto the new board.
    owner.fen.set('4k3/8/8/8/8/8/4P3/4K3 w - - 0 1');
    await fixture.whenStable();
    await until(() => puzzle.playedPlies() === 0);
    clock.fire();
    expect(puzzle.widget!.getFen()).toBe('4k3/8/8/8/8/8/4P3/4K3');

    // Comparing the objects tells a rebuilt widget from one that was only reconfigured.
    const first = puzzle.widget;
    owner.coordinates.set(false);
    await fixture.whenStable();
    await until(() => puzzle.widget !== first);
    expect(host.querySelector('coords')).toBeNull();
    // The rebuilt board must not fall back to the starting position.
    expect(START_PLACEMENT).not.toBe(puzzle.widget!.getFen());
  });
});

/** How far in pixels the pieces of `after` stand from those of `before`: each piece to the nearest of its kind. */
function drift(before: readonly string[], after: readonly string[]): number {
  const read = (entry: string) => {
    const [kind, at] = entry.split('@');
    const [x, y] = at.split(',').map(Number);
    return { kind, x, y };
  };
  const now = after.map(read);
  // Nearest-of-kind matching alone could miss an extra piece, so the counts must agree first;
  // Infinity fails the pixel limit.
  if (now.length !== before.length) return Infinity;
  // The largest distance is returned, so one stray piece is enough to fail. A kind absent from
  // `after` leaves Math.min without arguments, which gives Infinity.
  return Math.max(
    ...before
      .map(read)
      .map(({ kind, x, y }) =>
        Math.min(...now.filter((piece) => piece.kind === kind).map((piece) => Math.hypot(piece.x - x, piece.y - y))),
      ),
  );
}
