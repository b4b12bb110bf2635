/*
 * Drives the exercise form through its DOM and a stubbed composer board, and collects the drafts
 * it emits. The tests import PGN text built from three small games, play moves, save, and compare
 * the status message, the name and the draft. The last test also opens the surrounding modal twice
 * to show that nothing typed survives a closing. The expected texts are translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { START_FEN } from '../../../chess';
import { type ExerciseDraft, ExercisesService } from '../../../core/api';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { composerBoard, stubComposerBoard } from '../testing/composer-testing';
import { ExerciseCreateModalComponent } from './exercise-create-modal.component';
import { ExerciseFormComponent } from './exercise-form.component';

/**
 * White mates at once with Rd8, since Black's own pawns on f7, g7 and h7 shut the king in.
 */
const FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
/**
 * One game for each outcome of an import: a FEN without moves is unsolved, a FEN with a move is an
 * exercise, and a game without a FEN is rejected.
 */
const position = `[Event "Position"]\n[FEN "${FEN}"]\n\n*\n\n`;
const solved = `[Event "Partie"]\n[Site "Club"]\n[FEN "${FEN}"]\n\n1. Rd8# *\n\n`;
const noFen = '[Event "Sans"]\n\n1. e4 *\n\n';

function setUp() {
  stubComposerBoard();
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      { provide: ExercisesService, useValue: { tags: () => of([]) } },
      { provide: ToasterService, useValue: { showToaster: () => undefined } },
    ],
  });
}

function mountForm(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(ExerciseFormComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const drafts: ExerciseDraft[] = [];
  form.saved.subscribe((draft) => drafts.push(draft));
  // Calls the handler directly instead of dispatching a change event, so that the test can await
  // the whole import.
  const choose = async (file: Pick<File, 'name' | 'size' | 'arrayBuffer'>) => {
    const input = element.querySelector<HTMLInputElement>('[data-exercise-pgn]')!;
    // The `files` property of an input cannot simply be given an array, so it is redefined on the
    // element; `configurable` allows a second import in the same test.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    await form.importPgn({ target: input } as unknown as Event);
    fixture.detectChanges();
  };
  const importText = (text: string) => choose(new File([text], 'games.pgn'));
  const submit = () => element.querySelector<HTMLButtonElement>('[data-exercise-submit]')!;
  const play = (san: string) => {
    composerBoard(fixture).play(san);
    fixture.detectChanges();
  };
  return { fixture, form, element, drafts, choose, importText, submit, play };
}

describe('ExerciseFormComponent', () => {
  it('takes the first game with a solution and says how many others the file holds', async () => {
    setUp();
    const t = mountForm();
    // The lone position stands first, yet the solved game must win. The other two games make up
    // the count in the message.
    await t.importText(position + solved + noFen);
    expect(t.form.message()).toEqual({ tone: 'info', text: 'admin.components.exerciseForm.firstGameOnly' });
    expect(t.form.name()).toBe('Partie');
    expect(t.submit().disabled).toBe(false);
    t.submit().click();
    expect(t.drafts).toEqual([
      { name: 'Partie', fen: FEN, solution: ['Rd8#'], headers: { Event: 'Partie', Site: 'Club' }, tagIds: [] },
    ]);
  });

  it('takes a lone position in play mode and waits for an odd line', async () => {
    setUp();
    const t = mountForm();
    await t.importText(position);
    expect(t.form.message()).toEqual({ tone: 'info', text: 'admin.components.exerciseForm.unsolvedImported' });
    expect(composerBoard(t.fixture).mode()).toBe('play');
    // No move has been played, so there is no solution yet; the single ply Rd7 then makes the line
    // odd and submitting possible.
    expect(t.submit().disabled).toBe(true);
    t.play('Rd7');
    expect(t.submit().disabled).toBe(false);
  });

  it.each([
    ['every game without a FEN', () => new File([noFen], 'a.pgn'), 'admin.components.exerciseForm.pgnRejected'],
    [
      'a file that cannot be read',
      () => ({ name: 'a.pgn', size: 10, arrayBuffer: () => Promise.reject(new Error('gone')) }),
      'admin.components.exerciseForm.readFailed',
    ],
  ])('leaves the form as it was for %s', async (_case, file, text) => {
    setUp();
    const t = mountForm();
    t.form.name.set('Mien');
    // The second case is a plain object posing as a File: its size passes the check, and its
    // rejected read must end in the handler's catch.
    await t.choose(file() as File);
    expect(t.form.message()).toEqual({ tone: 'danger', text });
    expect(t.form.name()).toBe('Mien');
    // Still the start position, which shows that a failed import never reached the step that fills
    // the form.
    expect(composerBoard(t.fixture).fen()).toBe(START_FEN);
    expect(t.form.importing()).toBe(false);
  });

  it('keeps a typed name, replaces a blank one, and drops the headers on a position edit only', async () => {
    setUp();
    const t = mountForm();
    t.form.name.set('Mien');
    await t.importText(solved);
    expect(t.form.name()).toBe('Mien');
    // Spaces alone count as blank, so this import may put in the game's name where the previous
    // one could not.
    t.form.name.set('  ');
    await t.importText(solved);
    expect(t.form.name()).toBe('Partie');
    // Moves on the board are not position edits, so the headers must survive them. Two are played
    // because one more ply after Rd8# would make the line even, and save would emit nothing.
    t.play('Kh7');
    t.play('Rd7');
    t.form.save();
    expect(t.drafts.at(-1)!.headers).toEqual({ Event: 'Partie', Site: 'Club' });
    t.element.querySelector<HTMLButtonElement>('.composer__side--black')!.click();
    t.fixture.detectChanges();
    // A move is needed again after the side change: if save were refused, the last draft would
    // still be the earlier one with its headers.
    t.play('h6');
    t.form.save();
    expect(t.drafts.at(-1)!.headers).toEqual({});
  });

  it('refuses a blank name with its message', () => {
    setUp();
    const t = mountForm();
    t.form.name.set('   ');
    // Gives the form a valid line, leaving the blank name as the sole reason for the refusal.
    t.play('e4');
    t.form.save();
    expect(t.drafts).toEqual([]);
    t.fixture.detectChanges();
    expect(t.element.textContent).toContain('admin.components.exerciseForm.nameRequired');
  });

  it('carries the given tags without a chooser, and each opening of the modal starts blank', () => {
    setUp();
    const t = mountForm({ withTags: false, initialTagIds: [7] });
    expect(t.element.querySelector('[data-exercise-new-tag]')).toBeNull();
    t.form.name.set('Seul');
    t.play('e4');
    t.form.save();
    expect(t.drafts[0]!.tagIds).toEqual([7]);

    const modal = TestBed.createComponent(ExerciseCreateModalComponent);
    modal.componentInstance.open.set(true);
    modal.detectChanges();
    // Looked up on each call, because reopening creates a new input element and a kept reference
    // would point to the destroyed one.
    const name = () => (modal.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#exercise-name')!;
    name().value = 'Brouillon';
    name().dispatchEvent(new Event('input'));
    modal.componentInstance.open.set(false);
    modal.detectChanges();
    modal.componentInstance.open.set(true);
    modal.detectChanges();
    expect(name().value).toBe('');
  });
});
