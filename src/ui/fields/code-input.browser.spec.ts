/*
 * Mounts the code field in a small host that binds it to a form control and checks it from the
 * outside: the texts in its cells, the focus, and the values that reach the form. Each test goes
 * through one setup function, acts with real keys and clicks or with hand-made paste and input
 * events, lets the fixture settle, then reads the DOM. It needs a real browser because focus, key
 * defaults, box positions and computed colours are part of what is checked.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { loadKitTexts, provideKitTestPage } from '../testing/kit-test-providers';
import { CodeInputComponent } from './code-input.component';

@Component({
  imports: [CodeInputComponent, ReactiveFormsModule],
  template: `<app-code-input [length]="length()" [error]="error()" [formControl]="control" />`,
})
class HostComponent {
  readonly length = signal(6);
  readonly error = signal(false);
  readonly control = new FormControl<string | null>(null);
}

describe('CodeInputComponent in Chromium', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideKitTestPage() }));

  // The subscription comes after the first value is set and rendered, so `reported` holds just the
  // values that follow setup. The kit texts are loaded before the component is created, since one
  // test reads the French labels.
  async function setUp(value: string | null = null) {
    await loadKitTexts();
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.control.setValue(value);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const cells = () => [...element.querySelectorAll('input')] as HTMLInputElement[];
    // Writes an empty cell as an underscore, so a gap keeps its place: "___78_" has digits in the
    // fourth and fifth cells.
    const shown = () =>
      cells()
        .map((cell) => cell.value || '_')
        .join('');
    // Gives -1 when the focus is on none of the cells.
    const focused = () => cells().indexOf(document.activeElement as HTMLInputElement);
    const reported: (string | null)[] = [];
    host.control.valueChanges.subscribe((code) => reported.push(code));
    return { fixture, host, element, cells, shown, focused, reported };
  }

  // A dispatched paste event inserts no text by itself, so what the cells show afterwards comes
  // from the component's handler. The event must be cancelable, or `defaultPrevented` would stay
  // false whatever the handler did.
  function paste(cell: HTMLInputElement, text: string): ClipboardEvent {
    const clipboardData = new DataTransfer();
    clipboardData.setData('text/plain', text);
    const event = new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true });
    cell.dispatchEvent(event);
    return event;
  }

  // Six or more digits start from the first cell wherever they are pasted; fewer start at the cell
  // pasted into. So "78" at index 3 fills cells 3 and 4, and the focus goes to 5. Eight digits are
  // cut to six, and the focus, which would land on 6, is held at the last cell, 5.
  it.each([
    ['six digits among separators', '12 34-56', 1, '123456', 5, ['123456']],
    ['two digits into the empty fourth cell', '78', 3, '___78_', 5, ['78']],
    ['eight digits', '12345678', 4, '123456', 5, ['123456']],
  ])('spreads a paste of %s over the cells', async (_, text, into, cells, focus, reported) => {
    const { fixture, cells: inputs, shown, focused, reported: values } = await setUp();
    inputs()[into].focus();
    const event = paste(inputs()[into], text);
    await fixture.whenStable();

    expect(event.defaultPrevented).toBe(true);
    expect(shown()).toBe(cells);
    expect(focused()).toBe(focus);
    expect(values).toEqual(reported);
  });

  it('lets a paste without digits go on as ordinary typing', async () => {
    const { cells } = await setUp();
    // With no digit in the text the handler returns before cancelling the event.
    expect(paste(cells()[0], 'abc').defaultPrevented).toBe(false);
  });

  it('moves on as digits are typed, keeps no letters, and the system fill of the first cell spreads', async () => {
    const { fixture, host, cells, shown, focused, reported } = await setUp();
    await userEvent.click(cells()[0]);
    await userEvent.keyboard('4');
    await userEvent.keyboard('x');
    await fixture.whenStable();
    expect(shown()).toBe('4_____');
    expect(focused()).toBe(1);
    // The letter reports too: its input event stores an empty second cell and sends the unchanged
    // code "4" again. The focus stays on that cell because no digit came in.
    expect(reported).toEqual(['4', '4']);

    // Autofill writes the whole code into the first cell, with an input event but no key.
    cells()[0].value = '918273';
    // Six digits in one cell are more than a typed replacement, so they are laid out from that
    // cell, each in its own.
    cells()[0].dispatchEvent(new InputEvent('input', { bubbles: true }));
    await fixture.whenStable();
    expect(shown()).toBe('918273');
    expect(host.control.value).toBe('918273');
    expect(focused()).toBe(5);
  });

  it('replaces the digit of a cell it moves to, from the arrows too', async () => {
    const { fixture, host, cells, shown, focused } = await setUp('123456');
    await userEvent.click(cells()[2]);
    // From cell 2 the arrows go to 3, 4 and back to 3, where the 9 takes the place of the 4 and
    // moves the focus on to cell 4.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}9');
    await fixture.whenStable();
    expect(shown()).toBe('123956');
    expect(host.control.value).toBe('123956');
    expect(focused()).toBe(4);

    // One step reaches the last cell; the two further ones are clamped there instead of wrapping
    // round.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(focused()).toBe(5);
  });

  it('empties and focuses the cell before on Backspace in an empty cell; does nothing in the first', async () => {
    const { fixture, host, cells, shown, focused, reported } = await setUp('123');
    await userEvent.click(cells()[3]);
    await userEvent.keyboard('{Backspace}');
    await fixture.whenStable();
    expect(shown()).toBe('12____');
    expect(focused()).toBe(2);
    expect(reported).toEqual(['12']);

    host.control.setValue('');
    await fixture.whenStable();
    // Setting the control from the test also emits on `valueChanges`, so the list is emptied
    // before checking that Backspace reports nothing.
    reported.length = 0;
    await userEvent.click(cells()[0]);
    await userEvent.keyboard('{Backspace}');
    expect(shown()).toBe('______');
    expect(focused()).toBe(0);
    expect(reported).toEqual([]);
  });

  it('reports the digits present when a cell in the middle is empty', async () => {
    const { fixture, host, cells } = await setUp('1234');
    await userEvent.click(cells()[2]);
    await userEvent.keyboard('{Backspace}');
    await fixture.whenStable();
    // Empty cells add nothing to the joined value: 1, 2, empty, 4 gives "124". The value does not
    // tell where the gap is.
    expect(host.control.value).toBe('124');
  });

  it('names and numbers its cells and gives the first one room for a whole code', async () => {
    const { element, cells } = await setUp();
    expect(element.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Code à 6 chiffres');
    expect(cells().map((cell) => cell.id)).toEqual(['code', 'code-1', 'code-2', 'code-3', 'code-4', 'code-5']);
    // The first cell takes six characters so that a whole code fits in. The others take two, which
    // leaves room for a new digit beside the old one before the old one is dropped.
    expect(cells().map((cell) => [cell.maxLength, cell.autocomplete])).toEqual([
      [6, 'one-time-code'],
      ...Array(5).fill([2, 'off']),
    ]);
    expect(cells()[0].getAttribute('aria-label')).toBe('Chiffre 1 sur 6');
    expect(cells().every((cell) => cell.inputMode === 'numeric' && cell.pattern === '[0-9]*')).toBe(true);
  });

  // An even length splits after its first half: 6 / 2 - 1 = 2 and 4 / 2 - 1 = 1. An odd length has
  // no middle, hence -1.
  it.each([
    [6, 2],
    [5, -1],
    [4, 1],
  ])('with %i cells, leaves the wider gap after cell %i only', async (length, split) => {
    const { fixture, host, cells } = await setUp();
    host.length.set(length);
    await fixture.whenStable();
    const splits = cells().flatMap((cell, i) => (cell.classList.contains('code-input__cell--split') ? [i] : []));
    expect(splits).toEqual(split === -1 ? [] : [split]);

    const boxes = cells().map((cell) => cell.getBoundingClientRect());
    // Gap i lies between cell i and cell i + 1, so the wide one has the same index as the split
    // cell. With -1 no index matches and all gaps must be 8 pixels.
    const gaps = boxes.slice(1).map((box, i) => Math.round(box.left - boxes[i].right));
    expect(gaps).toEqual(gaps.map((_, i) => (i === split ? 20 : 8)));
  });

  it('marks every cell in error, whose border wins over the focus one', async () => {
    const { fixture, host, cells } = await setUp();
    // The colours ease in: read the rules that win, not a frame of the transition.
    cells().forEach((cell) => (cell.style.transition = 'none'));
    host.error.set(true);
    await fixture.whenStable();
    cells()[0].focus();
    expect(cells().every((cell) => cell.getAttribute('aria-invalid') === 'true')).toBe(true);
    // Cell 1 has no focus, so its border gives the plain error colour to compare the focused cell
    // 0 with.
    const danger = getComputedStyle(cells()[1]).borderTopColor;
    expect(getComputedStyle(cells()[0]).borderTopColor).toBe(danger);

    host.error.set(false);
    await fixture.whenStable();
    expect(cells()[0].hasAttribute('aria-invalid')).toBe(false);
    // Without the error the focused cell must differ from its neighbour. This shows that focus has
    // a colour of its own, so the equality above means the error won.
    expect(getComputedStyle(cells()[0]).borderTopColor).not.toBe(getComputedStyle(cells()[1]).borderTopColor);
  });
});
