/*
 * Drives PositionComposerComponent through its rendered buttons and FEN field, with the board
 * replaced by a stub that the tests steer by hand. A test acts on a button, the field or the stub,
 * lets change detection run, then reads both the composer's signals and the page. The cases
 * separate two sources of change: the composer's own controls, which clear the line and emit
 * positionEdited, and the board, which changes the FEN without either. setUp must run first in
 * each test, as it stubs the board before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { START_FEN } from '../../../chess';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { composerBoard, stubComposerBoard } from '../testing/composer-testing';
import { PositionComposerComponent } from './position-composer.component';

function setUp() {
  stubComposerBoard();
  TestBed.configureTestingModule({ providers: [...provideDateFieldsForTests()] });
  const fixture = TestBed.createComponent(PositionComposerComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const composer = fixture.componentInstance;
  const edited = vi.fn();
  composer.positionEdited.subscribe(edited);
  // Texts are matched on translation keys, and a missing button comes back as null, so tests can
  // assert on its presence; click instead throws on a missing one.
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((one) => one.textContent?.includes(text)) ?? null;
  const click = (text: string) => {
    button(text)!.click();
    fixture.detectChanges();
  };
  const refresh = () => fixture.detectChanges();
  // The board is looked up at each call, so a test reads the one rendered at that moment.
  return { fixture, composer, element, edited, button, click, refresh, board: () => composerBoard(fixture) };
}

describe('PositionComposerComponent', () => {
  it('gives the empty board, warns while illegal and keeps play disabled', () => {
    const t = setUp();
    t.click('admin.components.positionComposer.emptyBoard');
    expect(t.composer.fen()).toBe('8/8/8/8/8/8/8/8 w - - 0 1');
    expect(t.edited).toHaveBeenCalledTimes(1);
    // The stub does not judge the position itself, so the test reports it as illegal.
    t.board().legal.emit(false);
    t.refresh();
    expect(t.element.textContent).toContain('admin.components.positionComposer.illegal');
    expect(t.button('admin.components.positionComposer.playExpected')!.disabled).toBe(true);
  });

  it('turns the board to Black with castling and counters dropped', () => {
    const t = setUp();
    t.click('admin.components.positionComposer.sideBlack');
    // Only the placement field survives chooseSide: KQkq becomes a dash, and the side to move
    // becomes b.
    expect(t.composer.fen()).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR b - - 0 1');
    expect(t.board().orientation()).toBe('black');
    expect(t.element.querySelector('[aria-pressed="true"]')!.textContent).toContain('sideBlack');
  });

  it('records the expected move, then a reply that the composer warns of', () => {
    const t = setUp();
    t.click('admin.components.positionComposer.playExpected');
    expect(t.composer.mode()).toBe('play');
    t.board().play('e4');
    t.refresh();
    const line = () => t.element.querySelector('[data-composer-line]')!.textContent!;
    expect(line()).toContain('admin.components.positionComposer.expectedMove');
    expect(line()).toContain('1. e4');
    // One move is an odd length, so the line ends on the expected move; after e5 the length is 2
    // and endsOnReply turns true.
    expect(line()).toContain('admin.components.positionComposer.canContinue');
    expect(t.button('admin.components.positionComposer.replayMove')).not.toBeNull();
    t.board().play('e5');
    t.refresh();
    expect(line()).toContain('admin.components.positionComposer.expectedLine');
    expect(line()).toContain('admin.components.positionComposer.endsOnReply');
    expect(t.button('admin.components.positionComposer.replayLine')).not.toBeNull();
  });

  it('empties the line when the FEN field is edited, and not when the board moves pieces', () => {
    const t = setUp();
    t.composer.line.set(['e4']);
    // A change that comes from the board writes the FEN model directly and skips replaceFen, which
    // is why the line stays.
    t.board().fen.set('8/8/8/8/8/8/8/K6k w - - 0 1');
    t.refresh();
    expect(t.composer.line()).toEqual(['e4']);
    expect(t.edited).not.toHaveBeenCalled();
    const field = t.element.querySelector<HTMLInputElement>('#composer-fen')!;
    // The padding checks that replaceFen trims the text before storing it.
    field.value = `  ${START_FEN}  `;
    field.dispatchEvent(new Event('input'));
    t.refresh();
    expect(t.composer.fen()).toBe(START_FEN);
    expect(t.composer.line()).toEqual([]);
    expect(t.edited).toHaveBeenCalledTimes(1);
  });

  it('rebuilds the board on a replay and on the owner reload token', () => {
    const t = setUp();
    t.composer.mode.set('play');
    t.composer.line.set(['e4', 'e5']);
    t.refresh();
    const before = t.board().resetToken();
    t.click('admin.components.positionComposer.replayLine');
    expect(t.composer.line()).toEqual([]);
    expect(t.board().resetToken()).toBe(before + 1);
    t.fixture.componentRef.setInput('reloadToken', 5);
    t.refresh();
    // The token is a sum: the owner's 5 plus the 1 replay already counted gives 6.
    expect(t.board().resetToken()).toBe(6);
  });
});
