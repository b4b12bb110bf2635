/*
 * Types into the price field in a real browser, where the mask reacts to genuine key events. Each
 * test calls `setUp` for a fresh control, then compares the text shown with the amount the form
 * receives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';
import { PriceInputComponent } from './price-input.component';

@Component({
  imports: [PriceInputComponent, ReactiveFormsModule],
  template: `<app-price-input id="price" [formControl]="control" />`,
})
class HostComponent {
  readonly control = new FormControl<number | null>(null);
}

describe('PriceInputComponent in Chromium', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    return { fixture, control: fixture.componentInstance.control, input };
  }

  it('groups thousands with a plain space and a comma for decimals, reporting the amount', async () => {
    const { control, input } = await setUp();
    await userEvent.type(input, '1234,5');
    expect(input.value).toBe('1 234,5');
    // Code 32 is the plain space. A no-break space looks the same on screen but would fail here.
    expect(input.value.charCodeAt(1)).toBe(32);
    expect(control.value).toBe(1234.5);
    expect(input.inputMode).toBe('decimal');
  });

  it('refuses a third decimal and anything but digits', async () => {
    const { control, input } = await setUp();
    // The minus, the third decimal 8 and the euro sign are all refused, which leaves `12,67`.
    await userEvent.type(input, '-12,678€');
    expect(input.value).toBe('12,67');
    expect(control.value).toBe(12.67);
  });

  it('takes a point for the decimal comma', async () => {
    const { control, input } = await setUp();
    await userEvent.type(input, '9.5');
    expect(input.value).toBe('9,5');
    expect(control.value).toBe(9.5);
  });

  it('reports null once emptied, and counts as touched only on leaving the field', async () => {
    const { control, input } = await setUp();
    await userEvent.type(input, '12');
    expect(control.touched).toBe(false);
    // Two deletions take `12` to `1` and then to the empty text, which `parsePriceText` turns into
    // null, not 0.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(input.value).toBe('');
    expect(control.value).toBeNull();
    expect(control.touched).toBe(false);

    input.blur();
    expect(control.touched).toBe(true);
  });

  it('shows a written amount through the mask', async () => {
    const { fixture, control, input } = await setUp();
    // This goes through `writeValue`, which only sets the text shown. It does not report a change,
    // so the control must stay pristine.
    control.setValue(1500000.25);
    await fixture.whenStable();
    expect(input.value).toBe('1 500 000,25');
    expect(control.dirty).toBe(false);
  });
});
