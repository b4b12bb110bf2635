/*
 * Checks in a real browser what depends on layout, animation frames and pointer positions. The
 * first group mounts the widget with its DOM additions through `mountedViewer` and counts redraws,
 * then tests the re-lettering of moves on hand-made elements. The second puts a viewer beside a
 * training board and checks that the board keeps its size and still maps a press to the right
 * square. Waiting is part of the tests: redraws arrive in later frames, so a count is compared
 * only after the frames concerned have passed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { START_FEN } from '../positions';
import { press, squareCentre, until } from '../testing/board-pointer';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import { TrainingBoardComponent } from '../training-board/training-board.component';
import { localizeMoveElements, mountViewerDom } from './viewer-dom';
import { loadPgnViewerWidget } from './viewer-widget';

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Attaches the viewer to the page at a fixed width so that it gets a real layout. The caller has
 * to destroy the additions and remove the host.
 */
async function mountedViewer(pgn: string) {
  const host = document.createElement('div');
  host.style.width = '640px';
  const mountPoint = document.createElement('div');
  host.className = 'vk-pgn-viewer';
  host.append(mountPoint);
  document.body.append(host);
  const widget = await loadPgnViewerWidget();
  const viewer = widget.default(mountPoint, { pgn, showMoves: 'right' });
  const root = viewer.div!;
  const slot = document.createElement('div');
  // A slot that keeps its size, so that its text never makes the board lay itself out again.
  slot.style.cssText = 'height: 40px; overflow: hidden; flex: none';
  root.querySelector('.lpv__side')!.prepend(slot);
  let redraws = 0;
  const additions = mountViewerDom(root, viewer, {
    glyphs: true,
    teacherCommentPrefix: null,
    foreign: slot,
    language: 'fr',
    // Keys stand for their own translations, so the test needs no translation service.
    translate: (key) => key,
    onRedraw: () => redraws++,
  });
  // The counter is handed out as a function, since a plain property would keep the value it had on
  // return.
  return { host, root, viewer, slot, additions, redraws: () => redraws };
}

describe('viewer additions', () => {
  it('redraw at most once a frame, never for changes in the foreign slot, and calm down after their own writes', async () => {
    const { host, root, viewer, slot, additions, redraws } = await mountedViewer('1. e4 e5 2. Nf3 Nc6 *');
    // The board lays itself out over its first frames.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await frame();
    // The baseline comes after the initial layout, whose redraws are not what is being tested.
    const settled = redraws();
    // Twenty text changes in the slot imitate an engine reporting its depth. Two frames leave time
    // for a redraw they might have scheduled, and none may come.
    for (let report = 0; report < 20; report++) slot.textContent = `depth ${report}`;
    await frame();
    await frame();
    expect(redraws()).toBe(settled);

    // Ten steps forward and back end at the start, and three more reach 2. Nf3. These 23 moves
    // happen without a pause, so they must share a single redraw.
    for (let step = 0; step < 10; step++) {
      viewer.goTo('next');
      viewer.goTo('prev');
    }
    viewer.goTo('next');
    viewer.goTo('next');
    viewer.goTo('next');
    // The redraw's frame callback was asked for after this test's: wait for the end of that frame.
    await frame();
    await new Promise((resolve) => setTimeout(resolve));
    expect(redraws()).toBe(settled + 1);
    // Follow-up redraws are tolerated here, but no more than one in a frame.
    for (let count = 0; count < 10; count++) {
      const before = redraws();
      await frame();
      expect(redraws() - before).toBeLessThanOrEqual(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Once things have settled the count must stand still; additions that reacted to their own DOM
    // writes would keep raising it.
    const calm = redraws();
    await frame();
    await frame();
    expect(redraws()).toBe(calm);
    expect(root.querySelector('.move.current')?.textContent).toBe('Cf3');

    additions.destroy();
    expect(root.querySelector('.vk-pgn-goto')).toBeNull();
    host.remove();
  });

  // The steps go from French to Spanish to English on the same button. Getting "Nf3" back at the
  // end shows that the English SAN is kept and not derived from the letters on display. The second
  // move starts with an element instead of text, so it must still read "xQd1".
  it('re-letters only from the widget SAN, and leaves a move without leading text alone', () => {
    const list = document.createElement('div');
    list.innerHTML = '<button class="move">Nf3</button><move><b>x</b>Qd1</move>';
    localizeMoveElements(list, 'fr');
    localizeMoveElements(list, 'es');
    expect(list.firstElementChild!.textContent).toBe('Cf3');
    localizeMoveElements(list, 'en');
    expect([list.firstElementChild!.textContent, list.lastElementChild!.textContent]).toEqual(['Nf3', 'xQd1']);
    // Replacing the text imitates the widget writing another move into the same button: the result
    // has to be "Fb5", made from the new text and not from the remembered "Nf3".
    list.firstElementChild!.textContent = 'Bb5';
    localizeMoveElements(list, 'fr');
    expect(list.firstElementChild!.textContent).toBe('Fb5');
  });
});

/**
 * Gives the board and the viewer one row of fixed width, so that a size change in the board can be
 * put down to the viewer. The viewer's div is left empty for the test to fill by hand.
 */
@Component({
  imports: [TrainingBoardComponent],
  template: `<div style="display: flex; gap: 1rem; width: 900px">
    <div style="width: 320px"><app-training-board [fen]="fen" /></div>
    <div id="viewer" style="flex: 1"></div>
  </div>`,
})
class BesideComponent {
  readonly fen = START_FEN;
}

describe('a board beside a viewer', () => {
  it('keeps its size and its own look, and a press on e2 selects e2', async () => {
    TestBed.configureTestingModule({ providers: [provideChessTestTranslations()] });
    const fixture = TestBed.createComponent(BesideComponent);
    fixture.autoDetectChanges();
    const element: HTMLElement = fixture.nativeElement;
    document.body.append(element);
    await until(() => !!element.querySelector('app-training-board cg-board'));
    const board = element.querySelector<HTMLElement>('app-training-board .vk-chess-puzzle')!;
    // Measured before the widget is loaded and started, so the comparison below covers what its
    // arrival does to the layout.
    const before = board.getBoundingClientRect();

    const mount = document.createElement('div');
    const scope = document.createElement('div');
    scope.className = 'vk-pgn-viewer';
    scope.append(mount);
    element.querySelector('#viewer')!.append(scope);
    (await loadPgnViewerWidget()).default(mount, { pgn: '1. e4 e5 *' });
    await frame();

    const after = board.getBoundingClientRect();
    expect([after.width, after.height]).toEqual([before.width, before.height]);
    // Pressed at the centre of e2 as computed from the board's rectangle, with the viewer already
    // beside it.
    await press(squareCentre(board, 'e2'));
    await until(() => !!board.querySelector('square.selected'));
    const selected = board.querySelector<HTMLElement>('square.selected')!.getBoundingClientRect();
    const e2 = squareCentre(board, 'e2');
    // The highlighted square must contain the centre of e2 strictly, on both axes; a board working
    // with outdated bounds would highlight a different square.
    expect(selected.left < e2.x && e2.x < selected.right && selected.top < e2.y && e2.y < selected.bottom).toBe(true);
    element.remove();
  });
});
