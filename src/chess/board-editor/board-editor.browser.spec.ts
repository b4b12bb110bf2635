/*
 * Drives the board editor in a browser with pointer input, through a small owner component that
 * binds fen both ways and collects what the editor emits. Tests mount an editor, act on screen
 * positions and then poll with until, because the widget's modules load asynchronously. Set-up
 * tests mostly read the owner's fen; play tests read the widget's state and the reported moves,
 * since fen stays put there.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { START_FEN } from '../positions';
import { drag, dragSquares, elementCentre, press, squareCentre, until } from '../testing/board-pointer';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import { BoardEditorComponent, type BoardEditorMode, type EditorMove } from './board-editor.component';

/**
 * The fixed width gives the board a size, so that squares have centres to press. The two arrays
 * keep emissions in order, which lets a test count them as well as read the last.
 */
@Component({
  imports: [BoardEditorComponent],
  template: `<div style="width: 400px">
    <app-board-editor
      [(fen)]="fen"
      [mode]="mode()"
      [moves]="moves()"
      (legal)="legal.push($event)"
      (movePlayed)="played.push($event)"
    />
  </div>`,
})
class OwnerComponent {
  readonly fen = signal(START_FEN);
  readonly mode = signal<BoardEditorMode>('setup');
  readonly moves = signal<string[]>([]);
  readonly legal: boolean[] = [];
  readonly played: EditorMove[] = [];
}

/**
 * The set callback runs before the first render, so the first build already sees the test's FEN,
 * mode and moves. That matters for moves, which the editor reads only while it builds.
 */
async function mountEditor(set: (owner: OwnerComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideChessTestTranslations()] });
  const fixture = TestBed.createComponent(OwnerComponent);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement.querySelector('.vk-board-editor') as HTMLElement;
  const host = root.querySelector('.vk-board-editor__board') as HTMLElement;
  // The fixture's first child is the sized div, and the editor is the first child of that.
  const editor = fixture.debugElement.children[0].children[0].componentInstance as BoardEditorComponent;
  // The editor stores its widget before it emits legal, so both together mean that the first draw
  // has happened.
  await until(() => editor.widget !== null && fixture.componentInstance.legal.length > 0);
  return { fixture, owner: fixture.componentInstance, root, host, editor };
}

const paletteEntry = (root: HTMLElement, piece: string) => root.querySelector<HTMLElement>(`[data-piece="${piece}"]`)!;
/**
 * For checks that nothing happens: until has no condition to wait for there, so a stray redraw or
 * emission gets 40 ms to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

afterEach(() => TestBed.resetTestingModule());

describe('board editor', () => {
  describe('set-up', () => {
    it('writes a moved piece with no rights and fresh counters, and deletes a piece dropped off the board', async () => {
      const { owner, host } = await mountEditor();
      await dragSquares(host, 'e2', 'e5');
      await until(() => owner.fen() !== START_FEN);
      // The castling field is "-" although no king or rook has moved, because an edited placement
      // says nothing about rights.
      expect(owner.fen()).toBe('rnbqkbnr/pppppppp/8/4P3/8/8/PPPP1PPP/RNBQKBNR w - - 0 1');

      const board = host.getBoundingClientRect();
      // 80 px beyond the right edge lies outside every square, so the rook counts as dropped off
      // and rank 1 becomes 1NBQKBNR.
      await drag(squareCentre(host, 'a1'), { x: board.right + 80, y: board.bottom - 20 });
      await until(() => owner.fen().startsWith('rnbqkbnr/pppppppp/8/4P3/8/8/PPPP1PPP/1NBQKBNR'));
      expect(owner.legal.at(-1)).toBe(true);
    });

    it('places, replaces and removes the armed piece, ignores the right button, and disarms on Escape', async () => {
      const { owner, root, host, fixture } = await mountEditor((o) => o.fen.set('4k3/p7/8/8/8/8/8/4K3 w - - 0 1'));
      const hint = () => root.querySelector('.vk-board-editor__hint')!.textContent!.trim();
      expect(hint()).toBe('common.boardEditor.hint');
      await userEvent.click(paletteEntry(root, 'white-queen'));
      await fixture.whenStable();
      expect(root.classList).toContain('vk-board-editor--armed');
      expect(paletteEntry(root, 'white-queen').getAttribute('aria-pressed')).toBe('true');
      expect(hint()).toBe('common.boardEditor.selectedHint');

      await press(squareCentre(host, 'd4'));
      await press(squareCentre(host, 'a7'));
      await fixture.whenStable();
      // One arming served both presses: d4 was empty and got a queen, a7 held a black pawn and had
      // it replaced.
      expect(owner.fen()).toBe('4k3/Q7/8/8/3Q4/8/8/4K3 w - - 0 1');
      // The queen on d4 equals the armed piece, so this press removes it; the right-button press
      // on c3 then leaves that square empty.
      await press(squareCentre(host, 'd4'));
      await press(squareCentre(host, 'c3'), 'right');
      await fixture.whenStable();
      expect(owner.fen()).toBe('4k3/Q7/8/8/8/8/8/4K3 w - - 0 1');

      await userEvent.keyboard('{Escape}');
      await fixture.whenStable();
      expect(root.classList).not.toContain('vk-board-editor--armed');
      expect(hint()).toBe('common.boardEditor.hint');
    });

    it('drops a palette piece where it is released', async () => {
      const { owner, root, host } = await mountEditor((o) => o.fen.set('8/8/8/8/8/8/8/4K3 w - - 0 1'));
      // With no black king the first build reports false. The drop below completes the position
      // and must add exactly one true.
      expect(owner.legal).toEqual([false]);
      await drag(elementCentre(paletteEntry(root, 'black-king')), squareCentre(host, 'e8'));
      await until(() => owner.fen() !== '8/8/8/8/8/8/8/4K3 w - - 0 1');
      expect(owner.fen()).toBe('4k3/8/8/8/8/8/8/4K3 w - - 0 1');
      expect(owner.legal).toEqual([false, true]);
    });

    it('neither redraws nor emits when only the side to move changes from outside', async () => {
      const { owner, fixture, editor } = await mountEditor();
      const pieces = editor.widget!.state.pieces;
      owner.fen.set(START_FEN.replace(' w ', ' b '));
      await fixture.whenStable();
      await settle();
      expect(owner.legal).toEqual([true]);
      // Compares the Map object itself, not its contents: drawing a FEN would have put a new one
      // in its place.
      expect(editor.widget!.state.pieces).toBe(pieces);
    });

    it('arms a cursor of the piece image at 48 × 48 with its hot spot in the middle', async () => {
      const { root, fixture } = await mountEditor();
      await userEvent.click(paletteEntry(root, 'black-knight'));
      await fixture.whenStable();
      // The image is decoded asynchronously, and the cursor is a plain crosshair until then.
      await until(() => root.style.getPropertyValue('--vk-board-editor-cursor').startsWith('url('));
      const cursor = root.style.getPropertyValue('--vk-board-editor-cursor');
      expect(cursor).toMatch(/^url\("?data:image\/png;base64,[^)]+"?\) 24 24, crosshair$/);
      const image = new Image();
      image.src = /url\("?([^")]+)"?\)/.exec(cursor)![1];
      await image.decode();
      expect([image.naturalWidth, image.naturalHeight]).toEqual([48, 48]);
      await page.screenshot({ element: root });
    });
  });

  describe('play', () => {
    it('replays its moves, reports the next with the FEN after it, keeps fen, and sends a dropped-off piece back', async () => {
      const { owner, host, editor } = await mountEditor((o) => {
        o.mode.set('play');
        o.moves.set(['e4', 'e5', 'Nf3']);
      });
      // The last of the three moves is Nf3, so g1f3 shows that the whole list has been replayed.
      await until(() => editor.widget!.state.lastMove?.join('') === 'g1f3');
      const board = host.getBoundingClientRect();
      await drag(squareCentre(host, 'a7'), { x: board.right + 80, y: board.top + 20 });
      await settle();
      // Black is to move, so the pawn could be picked up, but play mode does not delete on
      // drop-off.
      expect(editor.widget!.state.pieces.get('a7')?.role).toBe('pawn');

      await dragSquares(host, 'b8', 'c6');
      await until(() => owner.played.length === 1);
      expect(owner.played).toEqual([
        { san: 'Nc6', fen: 'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R w KQkq - 2 3' },
      ]);
      expect(owner.fen()).toBe(START_FEN);
    });

    it('leaves no side movable after mate, and opens at fen when a move cannot be read', async () => {
      const mated = await mountEditor((o) => {
        o.mode.set('play');
        o.moves.set(['f3', 'e5', 'g4', 'Qh4#']);
      });
      await until(() => mated.editor.widget!.state.lastMove?.join('') === 'd8h4');
      // White is to move but mated, so neither colour may pick up a piece.
      expect(mated.editor.widget!.state.movable.color).toBeUndefined();
      expect(mated.editor.widget!.state.check).toBe('e1');
      // A TestBed that has created a component cannot be configured again, so the second mount
      // needs a reset first.
      TestBed.resetTestingModule();

      const unreadable = await mountEditor((o) => {
        o.mode.set('play');
        // After e4 it is Black's turn, and the king on e8 cannot reach e2. The replay fails as a
        // whole, so e4 is not shown either.
        o.moves.set(['e4', 'Ke2??']);
      });
      await settle();
      // The widget's FEN is the placement field alone, hence the split.
      expect(unreadable.editor.widget!.getFen()).toBe(START_FEN.split(' ')[0]);
      expect(unreadable.editor.widget!.state.lastMove).toBeUndefined();
    });
  });
});
