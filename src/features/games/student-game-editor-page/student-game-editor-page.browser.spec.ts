import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { GamesService, type MemberGameInput } from '../../../core/api/games.service';
import { UserService } from '../../../core/user/user.service';
import { dragSquares, until } from '../../../chess/testing/board-pointer';
import { provideGameTranslations } from '../testing/game-translations';
import { StudentGameEditorPageComponent } from './student-game-editor-page.component';

/** Where a saved game leads. */
@Component({ template: '' })
class GamePageStandIn {}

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
    await until(() => host.querySelectorAll('cg-board piece').length > 0 && editor.tree() !== null, 5000);

    const play = async (from: string, to: string, plies: number) => {
      // The pointer reaches only what is in view.
      host.querySelector('cg-board')!.scrollIntoView({ block: 'center' });
      await dragSquares(host, from, to);
      await until(() => editor.current()?.ply === plies, 5000);
      await fixture.whenStable();
    };
    await play('e2', 'e4', 1);
    await play('e7', 'e5', 2);
    await play('g1', 'f3', 3);
    editor.previous();
    await fixture.whenStable();
    await play('f1', 'c4', 3);
    expect(editor.inVariation()).toBe(true);
    editor.toggleNag(1, 'move');
    editor.toggleNag(2, 'move');
    editor.toggleNag(10, 'position');
    expect(editor.currentNags()).toEqual([2, 10]);
    expect(editor.hasUnsavedChanges()).toBe(true);

    await editor.save();
    expect(editor.infoOpen()).toBe(true);
    expect(sent).toEqual([]);
    editor.info.controls.result.setValue('WIN');
    await editor.save();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.pgn).toMatch(/^1\. e4 e5 2\. Nf3 \( ?2\. Bc4 \$2 \$10 ?\)/);
  });
});
