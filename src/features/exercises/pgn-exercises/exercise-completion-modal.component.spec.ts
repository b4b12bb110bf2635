/*
 * Plays through the completion modal with two positions and a stubbed board, collecting each draft
 * it emits. Moves go in through the board, and the results are read from the save button, the
 * emitted drafts and the open state. The inputs have to be set before the modal opens, because it
 * copies the positions at that moment and ignores later changes.
 */
import { TestBed } from '@angular/core/testing';
import { type ExerciseDraft } from '../../../core/api';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { composerBoard, stubComposerBoard } from '../testing/composer-testing';
import { ExerciseCompletionModalComponent } from './exercise-completion-modal.component';
import { type ImportedExercise } from './exercises-from-pgn';

const position = (name: string, fen: string): ImportedExercise => ({
  name,
  fen,
  side: 'white',
  solution: [],
  headers: { Event: name },
  notes: [],
});
/**
 * White to move with the rook on d1. After Rd7 h6 the king can go to h7, so Rd8 is only a check,
 * hence the plus sign in the expected line.
 */
const FEN_A = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
const FEN_B = 'k7/8/1K6/8/8/8/8/7R w - - 0 1';

function setUp() {
  stubComposerBoard();
  TestBed.configureTestingModule({ providers: [...provideDateFieldsForTests()] });
  const fixture = TestBed.createComponent(ExerciseCompletionModalComponent);
  fixture.componentRef.setInput('positions', [position('A', FEN_A), position('B', FEN_B)]);
  fixture.componentRef.setInput('tagIds', [4]);
  const modal = fixture.componentInstance;
  const created: ExerciseDraft[] = [];
  modal.created.subscribe((draft) => created.push(draft));
  modal.open.set(true);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up at each call, so a test reads the one rendered now.
  const save = () => element.querySelector<HTMLButtonElement>('[data-completion-save]')!;
  // Renders after each move, so that the modal has taken it in before the next one.
  const play = (...sans: string[]) => {
    for (const san of sans) {
      composerBoard(fixture).play(san);
      fixture.detectChanges();
    }
  };
  return { fixture, modal, element, created, save, play, refresh: () => fixture.detectChanges() };
}

describe('ExerciseCompletionModalComponent', () => {
  it('adds a position once its line is odd, then closes after the last', () => {
    const t = setUp();
    expect(t.element.textContent).toContain('admin.components.exerciseCompletionModal.position');
    expect(t.save().textContent).toContain('addAndNext');
    expect(t.save().disabled).toBe(true);
    // Two moves end on the reply, and 2 % 2 is 0, so saving stays barred; the third move makes the
    // length odd.
    t.play('Rd7', 'h6');
    expect(t.save().disabled).toBe(true);
    t.play('Rd8+');
    expect(t.save().disabled).toBe(false);
    t.save().click();
    t.refresh();
    expect(t.created).toEqual([
      { name: 'A', fen: FEN_A, solution: ['Rd7', 'h6', 'Rd8+'], headers: { Event: 'A' }, tagIds: [4] },
    ]);
    expect(t.save().textContent).toContain('.add');
    expect(t.element.querySelector('[data-completion-done]')).not.toBeNull();
    // Buttons are found by their translation key. Skipping at index 1 asks for index 2, which has
    // no position, and that closes the modal.
    t.element.querySelectorAll('button').forEach((one) => one.textContent?.includes('.skip') && one.click());
    t.refresh();
    expect(t.modal.open()).toBe(false);
  });

  it('saves a position changed in set-up with its headers, and refuses a blank name', () => {
    const t = setUp();
    // Changes the position on the board itself, moving the rook from h1's file to g1 in the second
    // position's layout, while the modal is still at position A.
    composerBoard(t.fixture).fen.set('k7/8/1K6/8/8/8/8/6R1 w - - 0 1');
    t.play('Rg8#');
    // The one-move line is already odd, so only the name, empty once trimmed, bars the save.
    t.modal.setName('   ');
    t.refresh();
    expect(t.save().disabled).toBe(true);
    t.modal.setName(' Couloir ');
    t.modal.save();
    // The headers still come from the imported position: neither the new name nor the new FEN
    // alters them.
    expect(t.created[0]).toMatchObject({
      name: 'Couloir',
      fen: 'k7/8/1K6/8/8/8/8/6R1 w - - 0 1',
      headers: { Event: 'A' },
    });
  });

  it('starts over at the first position on each opening', () => {
    const t = setUp();
    t.modal.skip();
    t.modal.close();
    // Closing and reopening happen with no render in between. The effect still runs again, since
    // each write to the signal counts as a change, and it goes back to index 0.
    t.modal.open.set(true);
    t.refresh();
    expect(t.element.querySelector<HTMLInputElement>('#completion-name')!.value).toBe('A');
  });
});
