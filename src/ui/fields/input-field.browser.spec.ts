/*
 * Checks what only a real browser can tell about the one-line field: computed widths, paddings and
 * colours, typing through a mask, and how a number input treats unfinished text. The host places
 * the field in a 600 px box and feeds it from signals. The setup helper returns a function that
 * changes those signals and waits for the render, so styles are read after the change has reached
 * the page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type MaskitoOptions } from '@maskito/core';
import { userEvent } from 'vitest/browser';
import { cssColor, token } from '../../styles/testing';
import { InputFieldComponent, type InputFieldType, type InputFieldValue } from './input-field.component';

/**
 * Allows up to four digits and nothing else.
 */
const DIGITS_ONLY: MaskitoOptions = { mask: /^\d{0,4}$/ };

@Component({
  imports: [InputFieldComponent],
  template: `
    <div style="width: 600px">
      <app-input-field
        [type]="type()"
        [className]="className()"
        [error]="error()"
        [hint]="hint()"
        [mask]="mask()"
        (valueChange)="entered.push($event)"
      />
    </div>
  `,
})
class HostComponent {
  readonly type = signal<InputFieldType>('text');
  readonly className = signal('');
  readonly error = signal(false);
  readonly hint = signal('');
  readonly mask = signal<MaskitoOptions | null>(null);
  readonly entered: InputFieldValue[] = [];
}

describe('InputFieldComponent in Chromium', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const set = async (change: (host: HostComponent) => void) => {
      change(fixture.componentInstance);
      await fixture.whenStable();
    };
    return { fixture, input, set };
  }

  // With no width class the field fills its 600 px box, while "w-40" replaces that with 160 px.
  // The two padding classes leave the full width alone and raise the left padding from 16 to 44
  // px. The height stays at 48 px in each case.
  it.each([
    ['', 600, '16px'],
    ['w-40', 160, '16px'],
    ['pl-11!', 600, '44px'],
    ['input-field--pl-icon', 600, '44px'],
  ])('with className "%s" is %i px wide with %s left padding', async (className, width, padding) => {
    const { input, set } = await setUp();
    await set((host) => host.className.set(className));
    expect(input.getBoundingClientRect().width).toBe(width);
    expect(getComputedStyle(input).paddingLeft).toBe(padding);
    expect(input.getBoundingClientRect().height).toBe(48);
  });

  it('keeps the danger border while focused in error', async () => {
    const { input, set } = await setUp();
    // The colour eases in: read the rule that wins, not a frame of the transition.
    input.style.transition = 'none';
    await set((host) => host.error.set(true));
    // Focused after the error is set, so that the focus and error rules both apply and the test
    // shows which one wins.
    input.focus();
    expect(getComputedStyle(input).borderTopColor).toBe(cssColor(token('--vel-status-danger')));
  });

  it('shows the hint 6 px under the field, in the danger colour while in error', async () => {
    const { fixture, input, set } = await setUp();
    await set((host) => host.hint.set('Entre 1000 et 3000'));
    const hint = fixture.nativeElement.querySelector('.field-hint') as HTMLElement;
    expect(getComputedStyle(hint).fontSize).toBe('12px');
    // The gap runs from the bottom edge of the input to the top edge of the hint, rounded to
    // absorb fractions of a pixel.
    expect(Math.round(hint.getBoundingClientRect().top - input.getBoundingClientRect().bottom)).toBe(6);
    expect(getComputedStyle(hint).color).toBe(cssColor(token('--vel-content-secondary')));

    // The hint element found earlier is read again, so it has to survive the switch to the error
    // look.
    await set((host) => host.error.set(true));
    expect(getComputedStyle(hint).color).toBe(cssColor(token('--vel-status-danger')));
  });

  it('formats what is typed through its mask', async () => {
    const { input, set } = await setUp();
    await set((host) => host.mask.set(DIGITS_ONLY));
    // The letters are rejected as they are typed, and the 5 is refused because four digits are
    // already in: "1a2b345" ends as "1234".
    await userEvent.type(input, '1a2b345');
    expect(input.value).toBe('1234');
  });

  it('keeps a half-typed number on screen while it reads as empty', async () => {
    const { fixture, input, set } = await setUp();
    await set((host) => host.type.set('number'));
    // One key at a time with the view refreshed in between, as when a person types.
    for (const key of ['1', 'e', '3']) {
      await userEvent.type(input, key);
      await fixture.whenStable();
    }
    expect(input.value).toBe('1e3');
    // "1" is reported as 1, "1e" is not yet a number and is reported as empty, and "1e3" is
    // reported as 1000. The text on screen survives the empty step in the middle.
    expect(fixture.componentInstance.entered).toEqual([1, '', 1000]);
  });
});
