import { drag, press, squareCentre, until } from '../../../../chess/testing/board-pointer';
import { mountDrill, puzzleOf, shownMarks } from '../drill-testing';
import { SPOT_MOVE_BLANK_MS, SPOT_MOVE_SHOW_MS, SpotMoveDrillComponent } from './spot-move-drill.component';

describe('spot-move drill', () => {
  it('takes no pick before the question, then judges drags and clicks round by round', async () => {
    // The knight's move b8-c6 is the last move of each round.
    const puzzle = await puzzleOf('e4 e5 Nf3 Nc6');
    const drill = await mountDrill(SpotMoveDrillComponent, 1, Array(5).fill(puzzle));
    const { element } = drill;
    const board = () => element.querySelector('app-memory-board')!;
    const text = () => element.textContent ?? '';
    const next = async () => {
      element.querySelector<HTMLElement>('app-drill-next button')!.click();
      await drill.fixture.whenStable();
    };
    const question = async (pressFirst: string) => {
      await until(() => text().includes('memory.spotMove.memorize') && board().querySelector('piece') !== null);
      await press(squareCentre(board(), pressFirst));
      await drill.advance(SPOT_MOVE_SHOW_MS[1]!);
      expect(text()).not.toContain('memory.spotMove.find');
      await press(squareCentre(board(), pressFirst));
      await drill.advance(SPOT_MOVE_BLANK_MS);
      await until(() => text().includes('memory.spotMove.find'));
      expect(shownMarks(board(), 'marked')).toBe(0);
    };

    await question('b8');
    await drag(squareCentre(board(), 'c6'), squareCentre(board(), 'b8'));
    await until(() => text().includes('memory.feedback.good'));
    await next();

    await question('c6');
    await press(squareCentre(board(), 'b8'));
    await until(() => shownMarks(board(), 'marked') === 1);
    await press(squareCentre(board(), 'h2'));
    await until(() => text().includes('memory.feedback.bad'));
    await until(() => shownMarks(board(), 'bad') === 1 && shownMarks(board(), 'good') === 2);
    await next();

    for (let round = 3; round <= 5; round++) {
      await question('b8');
      await press(squareCentre(board(), 'c6'));
      await press(squareCentre(board(), 'b8'));
      await until(() => text().includes('memory.feedback.good'));
      expect(drill.results).toEqual([]);
      await next();
    }
    expect(drill.results).toEqual([{ score: 4, max: 5, played: true }]);
  });
});
