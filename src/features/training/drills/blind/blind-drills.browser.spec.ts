/*
 * Plays three drills in a real browser with true key presses and pointer clicks. A mounted drill
 * gives the tests its element, a way to move time forward by exact milliseconds, and the list of
 * results it has reported. Steps that depend on rendering wait on a condition with until, while
 * timed steps use advance, so the exact thresholds can be checked.
 */
import { By } from '@angular/platform-browser';
import type { SquareName } from 'chessops';
import { userEvent } from 'vitest/browser';
import { type BoardKey, type BoardWidget } from '../../../../chess';
import { elementCentre, press, squareCentre, until } from '../../../../chess/testing/board-pointer';
import { isLightSquare } from '../drill-squares';
import { mountDrill, puzzleOf } from '../../testing/drill-testing';
import { MemoryBoardComponent } from '../memory-board.component';
import { BLIND_MOVES_ROUNDS, BlindMovesDrillComponent } from './blind-moves-drill.component';
import { TEXT_MATE_ROUNDS, TextMateDrillComponent } from './text-mate-drill.component';
import { SQUARE_COLOR_MS, SquareColorDrillComponent } from './square-color-drill.component';

describe('square-colour drill', () => {
  it('answers light with ← and dark with → from anywhere on the page, and nothing once time is up', async () => {
    const drill = await mountDrill(SquareColorDrillComponent, 1);
    const square = () => drill.element.querySelector('.quiz')!.textContent!.trim() as SquareName;
    const answer = async (right: boolean) => {
      const asked = square();
      // With right true this is the square's own colour, with right false the opposite one, so a
      // wrong answer can be given on purpose.
      const light = isLightSquare(asked) === right;
      await userEvent.keyboard(light ? '{ArrowLeft}' : '{ArrowRight}');
      // A new square is the sign that the answer was taken; the next key must not be sent before
      // it.
      await until(() => square() !== asked);
    };
    // No element keeps the focus, so the arrow keys have to work from the page itself.
    (document.activeElement as HTMLElement | null)?.blur();
    // Five right answers and one wrong one, with an expected score of 4, one below the number of
    // right answers.
    for (const right of [true, true, false, true, true, true]) await answer(right);
    await drill.advance(SQUARE_COLOR_MS[1]!);
    expect(drill.results).toEqual([{ score: 4, max: null, played: true }]);

    // After the time is up, a key must neither bring a new square nor report a second result.
    const last = square();
    await userEvent.keyboard('{ArrowLeft}');
    await drill.fixture.whenStable();
    expect(square()).toBe(last);
    expect(drill.results).toHaveLength(1);
  });
});

describe('blind-moves drill', () => {
  it('shows the moves at 4, 6.5 and 9 s, asks at 11.5 s and takes a click only then', async () => {
    // The last three moves: Nf3, Nf6, e3; the piece asked is one of the two knights.
    const puzzle = await puzzleOf('d4 d5 Nf3 Nf6 e3');
    // Every round gets the same puzzle, so the squares used below do not depend on chance.
    const drill = await mountDrill(BlindMovesDrillComponent, 1, Array(BLIND_MOVES_ROUNDS).fill(puzzle));
    const { element } = drill;
    const chips = () => element.querySelectorAll('.chips li').length;
    const text = () => element.textContent ?? '';
    await until(() => !!element.querySelector('app-memory-board piece'));
    const board = element.querySelector('app-memory-board')!;
    const widget = () =>
      drill.fixture.debugElement.query(By.directive(MemoryBoardComponent)).componentInstance.widget as BoardWidget;

    // Pairs of milliseconds to advance and moves then shown. The sums are 3999, 4000, 6499, 6500,
    // 9000 and 11499, so the first two moves are checked 1 ms before they appear and at the moment
    // they do, and the last step stops 1 ms short of the question.
    const steps: [number, number][] = [
      [3999, 0],
      [1, 1],
      [2499, 1],
      [1, 2],
      [2500, 3],
      [2499, 3],
    ];
    for (const [ms, shown] of steps) {
      await drill.advance(ms);
      expect(chips()).toBe(shown);
    }
    // Both possible answers are clicked 1 ms too early. No feedback may follow once the question
    // appears, so these clicks were not kept.
    await press(squareCentre(board, 'f3'));
    await press(squareCentre(board, 'f6'));
    expect(text()).not.toContain('memory.blindMoves.question');
    await drill.advance(1);
    await until(() => text().includes('memory.blindMoves.question'));
    expect(text()).not.toContain('memory.feedback');

    const mark = (square: string) => widget().state.highlight.custom?.get(square as BoardKey);
    await until(() => mark('g1') === 'target' || mark('g8') === 'target');
    // Either knight may be asked, so the mark decides. It sits on the knight's square before the
    // hidden moves, while the answer is where the knight stands after them: f3 for g1, f6 for g8.
    const asked = mark('g1') === 'target' ? 'g1' : 'g8';
    await press(squareCentre(board, asked === 'g1' ? 'f3' : 'f6'));
    await until(() => text().includes('memory.feedback.good'));
  });
});

describe('text-mate drill', () => {
  it('keeps the first answer of a round, and scores the rounds whose first answer was the mate', async () => {
    const drill = await mountDrill(TextMateDrillComponent, 1);
    const options = () => [...drill.element.querySelectorAll<HTMLButtonElement>('.options button')];
    let right = 0;
    for (let round = 1; round <= TEXT_MATE_ROUNDS; round++) {
      // Four enabled buttons mean the round is open; pressing earlier could hit options that are
      // still locked.
      await until(() => options().length === 4 && options().every((option) => !option.disabled));
      await press(elementCentre(options()[0]!));
      // The mate is marked good whichever option was pressed, so this wait ends after a wrong
      // answer too.
      await until(() => options().some((option) => option.classList.contains('good')));
      const verdict = () => options().map((option) => option.className);
      const first = verdict();
      // A second press on another option must leave all the classes as they were.
      await press(elementCentre(options()[1]!));
      await drill.fixture.whenStable();
      expect(verdict()).toEqual(first);
      // The first option is the one pressed in each round, so it being the good one means that the
      // round was won. The final score is compared with this tally, not with a fixed number.
      if (options()[0]!.classList.contains('good')) right++;
      drill.element.querySelector<HTMLElement>('app-drill-next button')!.click();
      await drill.fixture.whenStable();
    }
    await until(() => drill.results.length === 1);
    expect(drill.results).toEqual([{ score: right, max: TEXT_MATE_ROUNDS, played: true }]);
  });
});
