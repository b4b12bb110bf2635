/*
 * Runs the whole editor page in a browser, with the games service replaced by objects that answer
 * at once. The first suite plays a new game by dragging pieces, saves it and inspects the body
 * sent. The second opens a stored game through openStored, then works on the page's public
 * members, key presses and the unload event. The chess modules load asynchronously, so both wait
 * for the tree before they act.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { GamesService, type MemberGame, type MemberGameInput } from '../../../core/api';
import { UserService } from '../../../core/user/user.service';
import { dragSquares, until } from '../../../chess/testing/board-pointer';
import { provideGameTranslations } from '../testing/game-translations';
import { StudentGameEditorPageComponent } from './student-game-editor-page.component';

/** Where a saved game leads. */
@Component({ template: '' })
class GamePageStandIn {}

// Destroys the page along with its document and window listeners, so that keys pressed in the next
// test do not reach it.
afterEach(() => TestBed.resetTestingModule());

describe('the game editor, with real pointer input', () => {
  it('keeps the main line when a move is played after stepping back, and saves the variation and the NAGs', async () => {
    const sent: MemberGameInput[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideGameTranslations(),
        provideRouter([{ path: 'student/analysis/:id', component: GamePageStandIn }]),
        {
          provide: UserService,
          useValue: { user: signal({ username: 'elise', firstname: 'Élise', lastname: 'Durand' }) },
        },
        {
          provide: GamesService,
          useValue: { create: (game: MemberGameInput) => (sent.push(game), of({ ...game, id: 9 })) },
        },
      ],
    });
    const fixture = TestBed.createComponent(StudentGameEditorPageComponent);
    const editor = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();
    const host = element.querySelector('app-training-board')!;
    // Pieces alone are not enough: a move made while no tree is held is dropped by the page.
    await until(() => host.querySelectorAll('cg-board piece').length > 0 && editor.tree() !== null, 5000);

    const play = async (from: string, to: string, plies: number) => {
      // The pointer reaches only what is in view.
      host.querySelector('cg-board')!.scrollIntoView({ block: 'center' });
      await dragSquares(host, from, to);
      // Waits for the cursor to reach the move's ply. Bc4 is ply 3 just like Nf3, and the step
      // back to ply 2 is what makes this wait meaningful for it.
      await until(() => editor.current()?.ply === plies, 5000);
      await fixture.whenStable();
    };
    await play('e2', 'e4', 1);
    await play('e7', 'e5', 2);
    await play('g1', 'f3', 3);
    // On e5 it is White's turn again, so the next drag adds a sibling of Nf3 instead of a
    // continuation.
    editor.cursor.previous();
    await fixture.whenStable();
    await play('f1', 'c4', 3);
    expect(editor.moves.inVariation()).toBe(true);
    editor.moves.toggleNag(1, 'move');
    // Belongs to the same group as the 1 just set and replaces it, while 10 is in the position
    // group and is kept beside it.
    editor.moves.toggleNag(2, 'move');
    editor.moves.toggleNag(10, 'position');
    expect(editor.moves.currentNags()).toEqual([2, 10]);
    expect(editor.hasUnsavedChanges()).toBe(true);

    // The first save stops at the missing result: it opens the details and sends nothing. Choosing
    // a result is all the second one needs.
    await editor.save();
    expect(editor.infoOpen()).toBe(true);
    expect(sent).toEqual([]);
    editor.info.controls.result.setValue('WIN');
    await editor.save();
    expect(sent).toHaveLength(1);
    // Anchored at the start, so the text sent begins with the moves and has no headers. Nf3 keeps
    // its place in the main line and Bc4 follows in brackets with its two NAGs; the spaces inside
    // the brackets are left open.
    expect(sent[0]!.pgn).toMatch(/^1\. e4 e5 2\. Nf3 \( ?2\. Bc4 \$2 \$10 ?\)/);
  });
});

/** A stored game of the member, with what a test changes. */
function storedGame(pgn: string): MemberGame {
  // The result is set, as in any stored game, and the null texts reach the form as empty ones that
  // headers may fill. The move count is not read by the editor, so it need not agree with the PGN.
  return {
    id: 7,
    pgn,
    color: 'WHITE',
    result: 'WIN',
    opponentName: 'Paul',
    playerElo: null,
    opponentElo: null,
    playedOn: '2026-03-01',
    cadence: null,
    round: null,
    event: null,
    moveCount: 0,
    comment: null,
  };
}

/** The editor on a stored game, once its moves are read (or refused). */
async function openStored(pgn: string) {
  // Only reading is provided, with no create, update or routes, so tests using this helper cannot
  // save.
  TestBed.configureTestingModule({
    providers: [
      provideGameTranslations(),
      provideRouter([]),
      {
        provide: UserService,
        useValue: { user: signal({ username: 'elise', firstname: 'Élise', lastname: 'Durand' }) },
      },
      { provide: GamesService, useValue: { get: () => of(storedGame(pgn)) } },
    ],
  });
  const fixture = TestBed.createComponent(StudentGameEditorPageComponent);
  // Set before the first change detection, so the effect that follows the id loads the game on its
  // first run.
  fixture.componentRef.setInput('id', '7');
  const editor = fixture.componentInstance;
  // Not loading is also the state before the effect has run, so a main line or an error is
  // required as well. The empty tree the page starts with has length 0 and does not end the wait.
  await until(() => {
    fixture.detectChanges();
    return !editor.loading() && (editor.tree()?.mainlineLength() ?? 0) + (editor.movesError() ? 1 : 0) > 0;
  }, 15_000);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // The page listens on the document; a key sent to a field bubbles up to it, as real typing
  // would.
  const press = (key: string, target: EventTarget = document) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  const unloadCancelled = () => {
    // Without cancelable, preventDefault would have no effect and the answer would always be
    // false.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { fixture, editor, element, press, unloadCancelled };
}

describe('the game editor on a stored game', () => {
  it('never asks before leaving for cursor moves; an edit makes it ask and cancels the unload', async () => {
    const { editor, press, unloadCancelled } = await openStored('1. e4 e5 2. Nf3 (2. Bc4) 2... Nc6 *');
    editor.cursor.first();
    editor.cursor.last();
    press('ArrowLeft');
    // Selects Bc4, the second child of e5. What the page compares is the PGN, the panel's text and
    // the details, so the cursor's place does not count as an edit.
    editor.cursor.select(editor.tree()!.root.children[0]!.children[0]!.children[1]!);
    expect(editor.hasUnsavedChanges()).toBe(false);
    expect(unloadCancelled()).toBe(false);

    editor.moves.toggleNag(1, 'move');
    expect(editor.hasUnsavedChanges()).toBe(true);
    expect(unloadCancelled()).toBe(true);
  });

  it('moves the cursor with the arrow keys only on the board: not in the comment field, PGN mode or the details', async () => {
    const { fixture, editor, element, press } = await openStored('1. e4 e5 2. Nf3 *');
    expect(editor.current()!.ply).toBe(3);
    press('ArrowLeft');
    expect(editor.current()!.ply).toBe(2);

    // The page's own handler checks just the mode and the modal, so a key typed in a field must be
    // left alone by the cursor's handler. One check of the ply covers all three presses, since any
    // of them getting through would move the cursor off ply 2.
    press('ArrowLeft', element.querySelector('#game-editor-comment textarea, textarea#game-editor-comment')!);
    editor.infoOpen.set(true);
    press('ArrowLeft');
    editor.infoOpen.set(false);
    editor.setMode('pgn');
    fixture.detectChanges();
    press('ArrowLeft');
    expect(editor.current()!.ply).toBe(2);
  });

  it("shows the tree's moves without the stored headers in PGN mode, and keeps the cursor when back untouched", async () => {
    const { editor } = await openStored('[Event "Open de Lyon"]\n[White "Élise Durand"]\n\n1. e4 e5 2. Nf3 *');
    editor.cursor.first();
    editor.cursor.next();
    editor.setMode('pgn');
    // Opening the game had put its stored text in the panel; switching to PGN mode replaces it
    // with the tree's own PGN, which carries no headers.
    expect(editor.pgnText.value).toBe(editor.tree()!.toPgn());
    expect(editor.pgnText.value).not.toContain('[Event');
    // The text equals the tree's PGN, so only the mode changes. Reading it again would have put
    // the cursor on Nf3.
    editor.setMode('board');
    expect(editor.mode()).toBe('board');
    expect(editor.current()!.san).toBe('e4');
  });

  it('makes the first alternative the main line when a main-line move is deleted; the root offers neither action', async () => {
    const { fixture, editor, element } = await openStored('1. e4 (1. d4) (1. c4) e5 *');
    editor.cursor.select(editor.tree()!.root.children[0]!);
    editor.moves.removeFromHere();
    expect(editor.tree()!.root.children.map((child) => child.san)).toEqual(['d4', 'c4']);
    expect(editor.hasUnsavedChanges()).toBe(true);

    editor.cursor.first();
    fixture.detectChanges();
    // At the root there is no move to cut or promote, so the actions are not rendered.
    expect(element.querySelector('.game-editor__tree-actions')).toBeNull();
  });

  it('takes a pasted game written in paragraphs whole with its details, and refuses one in French letters', async () => {
    const { editor } = await openStored('1. e4 *');
    // The blank line within the moves and the backslashes in the Site tag must not cut the game
    // short: six plies are expected, up to a6.
    await editor.usePgn(
      '[Event "Open"]\n[Site "C:\\Parties\\club"]\n[White "Paul"]\n[Black "Élise Durand"]\n[Result "0-1"]\n\n' +
        '1. e4 e5 2. Nf3 {Le plan.}\n\n2... Nc6 3. Bb5 a6 0-1',
    );
    expect(editor.movesError()).toBeNull();
    expect(editor.tree()!.mainlineLength()).toBe(6);
    expect(editor.tree()!.root.children[0]!.children[0]!.children[0]!.comment).toBe('Le plan.');
    // Filled from the header because the stored game had no event.
    expect(editor.info.controls.event.value).toBe('Open');

    await editor.usePgn('1. e4 e5 2. Cf3 Cc6 *');
    expect(editor.movesError()).toContain('Cf3');
    // A refused text returns before the tree is replaced, so the game read just before is still
    // there.
    expect(editor.tree()!.mainlineLength()).toBe(6);
  });

  it('opens an unreadable stored game in PGN mode with its text and the reason', async () => {
    // Ke3 is illegal with the king on e1. The page enters PGN mode before it reads the moves and
    // goes back to the board only when they can be read.
    const { fixture, editor, element } = await openStored('1. e4 e5 2. Ke3 *');
    fixture.detectChanges();
    expect(editor.mode()).toBe('pgn');
    expect(editor.pgnText.value).toBe('1. e4 e5 2. Ke3 *');
    expect(element.querySelector('[role="alert"]')!.textContent!.trim()).toBe(editor.movesError());
    expect(editor.movesError()).toContain('Ke3');
  });
});
