/*
 * Mounts the three memory drills and plays them through their boards and buttons. Time moves
 * through drill.advance, which gets the same constants the components count down from, and until
 * waits for the text or marks of a phase before the next input. That order matters, because the
 * drills drop input that comes in the wrong phase. Finished series gather in drill.results, which
 * stays empty until the button after the last round is clicked.
 */
import { drag, press, squareCentre, until } from '../../../../chess/testing/board-pointer';
import { mountDrill, puzzleOf, shownMarks } from '../../testing/drill-testing';
import { RECALL_ROUNDS, RecallPositionDrillComponent } from './recall-position-drill.component';
import { VANISHING_SHOW_MS, VanishingDrillComponent } from './vanishing-drill.component';
import { SPOT_MOVE_BLANK_MS, SPOT_MOVE_SHOW_MS, SpotMoveDrillComponent } from './spot-move-drill.component';

describe('spot-move drill', () => {
  it('takes no pick before the question, then judges drags and clicks round by round', async () => {
    // The knight's move b8-c6 is the last move of each round.
    const puzzle = await puzzleOf('e4 e5 Nf3 Nc6');
    // The same puzzle fills all five rounds, so the squares b8 and c6 are the answer throughout.
    const drill = await mountDrill(SpotMoveDrillComponent, 1, Array(5).fill(puzzle));
    const { element } = drill;
    const board = () => element.querySelector('app-memory-board')!;
    const text = () => element.textContent ?? '';
    const next = async () => {
      element.querySelector<HTMLElement>('app-drill-next button')!.click();
      await drill.fixture.whenStable();
    };
    // Carries a round from the first position to the question. It presses the given square once
    // while the first position shows and once during the blank, and both presses must leave no
    // mark when the question opens.
    const question = async (pressFirst: string) => {
      // Both the text and a drawn piece are awaited, so the press lands on a board that already
      // shows the position.
      await until(() => text().includes('memory.spotMove.memorize') && board().querySelector('piece') !== null);
      await press(squareCentre(board(), pressFirst));
      // Running out the level 1 time reveals the second position without a click on the ready
      // button. The question must still be absent, as the blank comes first.
      await drill.advance(SPOT_MOVE_SHOW_MS[1]!);
      expect(text()).not.toContain('memory.spotMove.find');
      await press(squareCentre(board(), pressFirst));
      await drill.advance(SPOT_MOVE_BLANK_MS);
      await until(() => text().includes('memory.spotMove.find'));
      expect(shownMarks(board(), 'marked')).toBe(0);
    };

    await question('b8');
    // The drag runs backwards, from where the knight landed to where it started. It still counts,
    // since the picks are compared with the changed squares in no order.
    await drag(squareCentre(board(), 'c6'), squareCentre(board(), 'b8'));
    await until(() => text().includes('memory.feedback.good'));
    await next();

    await question('c6');
    // One pick leaves the round open with one marked square, and only the second pick closes it.
    await press(squareCentre(board(), 'b8'));
    await until(() => shownMarks(board(), 'marked') === 1);
    await press(squareCentre(board(), 'h2'));
    await until(() => text().includes('memory.feedback.bad'));
    // The bad mark is h2, which the move did not touch. The two good ones are b8 and c6, though c6
    // was not picked after the question opened.
    await until(() => shownMarks(board(), 'bad') === 1 && shownMarks(board(), 'good') === 2);
    await next();

    for (let round = 3; round <= 5; round++) {
      await question('b8');
      await press(squareCentre(board(), 'c6'));
      await press(squareCentre(board(), 'b8'));
      await until(() => text().includes('memory.feedback.good'));
      // Even after the fifth answer nothing is emitted, because the result waits for the next
      // button.
      expect(drill.results).toEqual([]);
      await next();
    }
    // Round 1 and rounds 3 to 5 were right and round 2 was wrong, so the score is 4 of 5.
    expect(drill.results).toEqual([{ score: 4, max: 5, played: true }]);
  });
});

describe('vanishing drill', () => {
  /** The roles whose pieces a member still sees on the puzzle board. */
  const seenRoles = (element: Element) =>
    new Set(
      [...element.querySelectorAll('app-chess-puzzle piece:not(.ghost)')]
        .filter((piece) => getComputedStyle(piece).visibility !== 'hidden')
        .map((piece) => piece.classList[1]),
    );

  it.each([
    [1, ['bishop', 'king', 'knight', 'queen', 'rook']],
    [2, ['king']],
    [3, []],
  ])('at level %i leaves %j in sight once the pieces vanish', async (level, seen) => {
    // All six roles are still on the board in this position, so each level's hiding rule has
    // something to hide.
    const mate = await puzzleOf('e4 e5 Bc4 Nc6 Qh5 Nf6', ['h5f7']);
    const drill = await mountDrill(VanishingDrillComponent, level, [mate]);
    // Waiting for six visible roles also shows that nothing is hidden before the solving starts.
    await until(() => seenRoles(drill.element).size === 6);
    await drill.advance(VANISHING_SHOW_MS[level]!);
    await until(() => (drill.element.textContent ?? '').includes('memory.vanishing.solve'));
    // The set keeps the order of the page, so it is sorted to match the alphabetical lists above.
    expect([...seenRoles(drill.element)].sort()).toEqual(seen);
  });

  it('plays only the puzzles that have a solution, and offers the result after the last', async () => {
    const first = await puzzleOf('e4 e5 Bc4 Nc6 Qh5 Nf6', ['h5f7']);
    // This puzzle has no solution, so the drill leaves it out and the series has two rounds.
    const unsolved = await puzzleOf('d4 d5');
    const second = await puzzleOf('f3 e5 g4', ['d8h4']);
    const drill = await mountDrill(VanishingDrillComponent, 1, [first, unsolved, second]);
    const text = () => drill.element.textContent ?? '';
    // The same selector finds the ready button first and the give-up button later, so the wait
    // between the clicks is what makes the second one give up.
    const giveUp = async () => {
      await until(() => text().includes('memory.vanishing.memorize'));
      drill.element.querySelector<HTMLElement>('.drill-actions app-button button')!.click();
      await until(() => text().includes('memory.vanishing.solve'));
      drill.element.querySelector<HTMLElement>('.drill-actions app-button button')!.click();
      await until(() => text().includes('memory.feedback.bad'));
    };
    await giveUp();
    expect(text()).toContain('memory.next');
    drill.element.querySelector<HTMLElement>('app-drill-next button')!.click();
    await giveUp();
    expect(text()).toContain('memory.seeResult');
    drill.element.querySelector<HTMLElement>('app-drill-next button')!.click();
    await until(() => drill.results.length === 1);
    expect(drill.results).toEqual([{ score: 0, max: 2, played: true }]);
  });
});

describe('recall-position drill', () => {
  it('at level 1 asks no puzzle, and scores an empty rebuild 0 with every piece ringed', async () => {
    const drill = await mountDrill(RecallPositionDrillComponent, 1);
    const text = () => drill.element.textContent ?? '';
    const action = () => drill.element.querySelector<HTMLElement>('.drill-actions button')!;
    // The level 1 positions are generated, so the best possible score is not known beforehand and
    // is summed from the pieces on show.
    let pieces = 0;
    for (let round = 1; round <= RECALL_ROUNDS; round++) {
      await until(() => text().includes('memory.recallPosition.memorize') && !!drill.element.querySelector('piece'));
      const shown = drill.element.querySelectorAll('app-memory-board piece:not(.ghost)').length;
      action().click();
      await until(() => !!drill.element.querySelector('app-board-editor'));
      action().click();
      await until(() => text().includes('memory.recallPosition.legend'));
      const board = drill.element.querySelector('app-memory-board')!;
      // The editor was left empty, so each shown piece counts as forgotten and gets a ring, with
      // no good or bad mark beside it.
      await until(() => shownMarks(board, 'target') === shown);
      expect(shownMarks(board, 'good') + shownMarks(board, 'bad')).toBe(0);
      pieces += shown;
      drill.element.querySelector<HTMLElement>('app-drill-next button')!.click();
    }
    await until(() => drill.results.length === 1);
    expect(drill.results).toEqual([{ score: 0, max: pieces, played: true }]);
    expect(drill.asked).toEqual([]);
  });
});
