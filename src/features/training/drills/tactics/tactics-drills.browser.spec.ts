/*
 * Mounts the drills in a browser, plays them with pointer presses and simulated time, and checks
 * the marks shown and the results emitted. For the knight drill, the test draws a set-up from a
 * seed and mounts the component with the same seed, so it knows the route and the traps
 * beforehand. Board changes are awaited by polling a condition before the next press, since each
 * step relies on the state left by the one before.
 */
import { By } from '@angular/platform-browser';
import type { SquareName } from 'chessops';
import { type BoardKey, type BoardWidget, loadChessModules } from '../../../../chess';
import { elementCentre, press, squareCentre, until } from '../../../../chess/testing/board-pointer';
import { seededRandom, useRandomSource } from '../drill-random';
import { knightDistance, knightMoves } from '../drill-squares';
import { findHangingPieces } from '../drill-positions';
import { mountDrill, puzzleOf, shownMarks } from '../../testing/drill-testing';
import { MemoryBoardComponent } from '../memory-board.component';
import { ATTACKERS_POSITIONS, AttackersDrillComponent } from './attackers-drill.component';
import { HANGING_ROUNDS, HANGING_SEARCH_MS, HangingPiecesDrillComponent } from './hanging-pieces-drill.component';
import { KNIGHT_ROUTE_MS, KNIGHT_TRAP_MS, KnightRouteDrillComponent } from './knight-route-drill.component';
import { type KnightRouteSetUp, knightRouteSetUp } from './tactics-drills';

/** The first seed whose level-1 set-up lets the knight jump onto two traps at once; the drill then draws the same. */
function seedWithTwoTraps(): { seed: number; setUp: KnightRouteSetUp; traps: SquareName[] } {
  // Has no upper limit and ends only at a seed that fits. The draws depend on the seed alone, so
  // every run finds the same one.
  for (let seed = 1; ; seed++) {
    // The seeded source is in place only for this one draw and is put back before the next seed is
    // tried.
    const restore = useRandomSource(seededRandom(seed));
    const setUp = knightRouteSetUp(1);
    restore();
    const traps = knightMoves(setUp.route[0]!).filter((square) => setUp.forbidden.has(square));
    // More than two squares in the route means the start and at least two targets.
    if (traps.length >= 2 && setUp.route.length > 2) return { seed, setUp, traps };
  }
}

async function mountKnightRoute(seed: number) {
  // The component draws its set-up while it is being initialised, so the seed has to be active
  // during the mount and can be dropped afterwards. The level is 1, as in the seed search.
  const restore = useRandomSource(seededRandom(seed));
  const drill = await mountDrill(KnightRouteDrillComponent, 1);
  restore();
  const board = drill.element.querySelector('app-memory-board')!;
  await until(() => board.querySelector('piece') !== null);
  // Looked up on each call, so that knight() and mark() read the present state of the board and
  // not that of the mount.
  const widget = () =>
    drill.fixture.debugElement.query(By.directive(MemoryBoardComponent)).componentInstance.widget as BoardWidget;
  // A level-1 set-up holds just a queen, so the only knight on the board is the player's.
  const knight = () => [...widget().state.pieces].find(([, piece]) => piece.role === 'knight')?.[0];
  const mark = (square: SquareName) => widget().state.highlight.custom?.get(square as BoardKey);
  return { ...drill, board, knight, mark };
}

describe('knight-route drill', () => {
  it('keeps the knight off a trap, moves the trap mark to a second trap and clears it only after that one', async () => {
    const { seed, setUp, traps } = seedWithTwoTraps();
    const drill = await mountKnightRoute(seed);
    const [first, second] = traps as [SquareName, SquareName];

    await press(squareCentre(drill.board, first));
    await until(() => drill.mark(first) === 'bad');
    expect(drill.knight()).toBe(setUp.route[0]);
    // Only 300 of the 600 ms pass, so the delay of the first trap is still pending when the second
    // one is hit.
    await drill.advance(KNIGHT_TRAP_MS / 2);
    await press(squareCentre(drill.board, second));
    await until(() => drill.mark(second) === 'bad');
    expect(drill.mark(first)).not.toBe('bad');
    // Now 600 ms have passed since the first trap and its delay ends, but the second mark has
    // stood for just 300 ms and must survive.
    await drill.advance(KNIGHT_TRAP_MS / 2);
    expect(drill.mark(second)).toBe('bad');
    await drill.advance(KNIGHT_TRAP_MS / 2);
    await until(() => drill.mark(second) !== 'bad');

    // Advances the full level-1 time on top of what has already passed, so the countdown is sure
    // to run out. No target was reached and two errors were made, which the floor turns into a
    // score of 0.
    await drill.advance(KNIGHT_ROUTE_MS[1]!);
    const targets = setUp.route.length - 1;
    expect(drill.results).toEqual([{ score: 0, max: targets, played: true }]);
    // Tries a jump that would be allowed during the run, so the knight staying put shows that the
    // end of the run blocks it.
    await press(
      squareCentre(
        drill.board,
        knightMoves(setUp.route[0]!).find((s) => !setUp.forbidden.has(s))!,
      ),
    );
    expect(drill.knight()).toBe(setUp.route[0]);
  });

  it('scores a run with no trap at the number of targets', async () => {
    const { seed, setUp } = seedWithTwoTraps();
    const drill = await mountKnightRoute(seed);
    for (const target of setUp.route.slice(1)) {
      // Walks a shortest path: from distance 3 it takes a jump at distance 2, then one at distance
      // 1, then the target. The distances avoid forbidden squares, so no error can occur on the
      // way.
      while (drill.knight() !== target) {
        const from = drill.knight()! as SquareName;
        const distance = knightDistance(from, target, setUp.forbidden)!;
        const step = knightMoves(from).find(
          (jump) =>
            jump === target ||
            (!setUp.forbidden.has(jump) && knightDistance(jump, target, setUp.forbidden) === distance - 1),
        )!;
        await press(squareCentre(drill.board, step));
        // The next step is worked out from the knight's square on the board, so the move must have
        // arrived there first.
        await until(() => drill.knight() === step);
      }
    }
    const targets = setUp.route.length - 1;
    await until(() => drill.results.length === 1);
    expect(drill.results).toEqual([{ score: targets, max: targets, played: true }]);
  });
});

describe('hanging-pieces drill', () => {
  it('judges the picks standing when time runs out, and takes only pieces while searching', async () => {
    // The black knight left c6, so nothing defends e5 against the knight on f3.
    const puzzle = await puzzleOf('e4 e5 Nf3 Nc6 Bc4 Nd4');
    const { chessops } = await loadChessModules();
    const targets = findHangingPieces(chessops, puzzle.fen);
    // Secures the premise of the test: the counts of good and missed marks below hold only if e5
    // is a target.
    expect(targets).toContain('e5');
    // The same puzzle fills every round, so the maximum is the number of rounds times its target
    // count.
    const drill = await mountDrill(HangingPiecesDrillComponent, 1, Array(HANGING_ROUNDS).fill(puzzle));
    const board = () => drill.element.querySelector('app-memory-board')!;
    const text = () => drill.element.textContent ?? '';
    await until(() => !!drill.element.querySelector('app-memory-board piece'));

    // Of these four presses only e5 remains: h4 is empty and is ignored, and a1 is picked and then
    // taken back.
    await press(squareCentre(board(), 'e5'));
    await press(squareCentre(board(), 'h4'));
    await press(squareCentre(board(), 'a1'));
    await press(squareCentre(board(), 'a1'));
    await until(() => shownMarks(board(), 'marked') === 1);
    // Nothing presses the check button in this round; the countdown alone has to bring up the
    // review.
    await drill.advance(HANGING_SEARCH_MS[1]!);
    await until(() => text().includes('memory.hangingPieces.legend'));
    await until(() => shownMarks(board(), 'good') === 1 && shownMarks(board(), 'target') === targets.length - 1);
    // A pick accepted during the review would show a1 as bad, so the count of 0 proves that the
    // press was ignored.
    await press(squareCentre(board(), 'a1'));
    expect(shownMarks(board(), 'bad')).toBe(0);

    // Rounds 2 to 5 pick only a1, which is no target. Each gives 0 points after the floor, so the
    // single point of the first round is the whole score.
    for (let round = 2; round <= HANGING_ROUNDS; round++) {
      drill.element.querySelector<HTMLElement>('app-drill-next button')!.click();
      await until(() => text().includes('memory.hangingPieces.search'));
      // Waits until the marks of the previous round are gone, so that the one mark counted next is
      // the new pick.
      await until(() => shownMarks(board(), 'marked') + shownMarks(board(), 'good') === 0);
      await press(squareCentre(board(), 'a1'));
      await until(() => shownMarks(board(), 'marked') === 1);
      drill.element.querySelector<HTMLElement>('.drill-actions app-button button')!.click();
      await until(() => text().includes('memory.hangingPieces.legend'));
      await until(() => shownMarks(board(), 'bad') === 1);
    }
    // After the fifth review the same button ends the series and brings the result, not another
    // round.
    drill.element.querySelector<HTMLElement>('app-drill-next button')!.click();
    await until(() => drill.results.length === 1);
    expect(drill.results).toEqual([{ score: 1, max: HANGING_ROUNDS * targets.length, played: true }]);
  });
});

describe('attackers drill', () => {
  it('lets the answer be checked only once both counts are set, then freezes them', async () => {
    const puzzle = await puzzleOf('e4 e5 Nf3 Nc6 Bb5 a6 Ba4 Nf6 O-O Be7 Re1 b5 Bb3 d6');
    const drill = await mountDrill(AttackersDrillComponent, 1, Array(ATTACKERS_POSITIONS).fill(puzzle));
    const check = () => drill.element.querySelector<HTMLButtonElement>('.drill-actions app-button button')!;
    // Buttons are taken by their position in the row, so index 5 is the sixth one, whose label is
    // checked at the end.
    const choice = (row: string, n: number) =>
      drill.element.querySelectorAll<HTMLButtonElement>(`.choices[data-row="${row}"] button`)[n]!;
    await until(() => !!drill.element.querySelector('.choices'));
    expect(check().disabled).toBe(true);
    await press(elementCentre(choice('attackers', 1)));
    await until(() => choice('attackers', 1).getAttribute('aria-pressed') === 'true');
    // One row is answered and the other is not, which must not be enough to enable the button.
    expect(check().disabled).toBe(true);
    await press(elementCentre(choice('defenders', 5)));
    await until(() => !check().disabled);
    // Whether the answer is right plays no part here; the test only needs the feedback to appear.
    await press(elementCentre(check()));
    await until(() => !!drill.element.querySelector('app-drill-feedback'));
    expect([...drill.element.querySelectorAll<HTMLButtonElement>('.choices button')].every((one) => one.disabled)).toBe(
      true,
    );
    expect(choice('defenders', 5).textContent!.trim()).toBe('5+');
  });
});
