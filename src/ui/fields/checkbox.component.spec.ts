/*
 * Checks the checkbox through a host that binds its inputs to signals and records what it emits.
 * The tests cover the text shown, the toggling and the drawn marks; after each signal change they
 * wait for the fixture to settle before reading the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [CheckboxComponent],
  template: `
    <app-checkbox
      id="terms"
      className="mt-1"
      [label]="label()"
      [checked]="checked()"
      [disabled]="disabled()"
      (checkedChange)="changes.push($event)"
      >I accept the <a href="/terms">terms</a></app-checkbox
    >
  `,
})
class HostComponent {
  /**
   * Undefined at first, so the projected text with its link is what shows.
   */
  readonly label = signal<string | undefined>(undefined);
  readonly checked = signal(false);
  readonly disabled = signal(false);
  readonly changes: boolean[] = [];
}

describe('CheckboxComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const box = element.querySelector('input') as HTMLInputElement;
    // A function rather than a list, so each call reads the marks as they are after the latest
    // render.
    const marks = () => [...element.querySelectorAll('.app-checkbox__mark')].map((mark) => mark.className);
    return { fixture, host: fixture.componentInstance, element, box, marks };
  }

  it('shows the projected content without a label, the label text with one', async () => {
    const { fixture, host, element, box } = await setUp();
    expect(element.querySelector('.app-checkbox__text a')?.textContent).toBe('terms');
    expect(box.id).toBe('terms');
    // The id must end up on the inner input alone; if the host element kept it too, this would
    // find two.
    expect(element.querySelectorAll('#terms')).toHaveLength(1);
    expect(box.classList).toContain('mt-1');

    host.label.set('Remember me');
    await fixture.whenStable();
    expect(element.querySelector('.app-checkbox__text')?.textContent?.trim()).toBe('Remember me');
  });

  it('toggles on a click of its text and gives way to a new checked input', async () => {
    const { fixture, host, element, box } = await setUp();
    (element.querySelector('.app-checkbox__text') as HTMLElement).click();
    await fixture.whenStable();
    expect(box.checked).toBe(true);
    expect(host.changes).toEqual([true]);

    // The host signal is still false after the click, so setting false now would change nothing.
    // Going to true and then false makes the input really change, which overrides the user's tick.
    host.checked.set(true);
    await fixture.whenStable();
    host.checked.set(false);
    await fixture.whenStable();
    expect(box.checked).toBe(false);
  });

  // A disabled box draws its own mark even when unchecked, so checked and disabled together give
  // two marks, in this order.
  it.each([
    [false, false, []],
    [true, false, ['app-checkbox__mark']],
    [false, true, ['app-checkbox__mark app-checkbox__mark--disabled']],
    [true, true, ['app-checkbox__mark', 'app-checkbox__mark app-checkbox__mark--disabled']],
  ])('draws the check marks for checked %s and disabled %s', async (checked, disabled, expected) => {
    const { fixture, host, element, marks } = await setUp();
    host.checked.set(checked);
    host.disabled.set(disabled);
    await fixture.whenStable();
    expect(marks()).toEqual(expected);
    expect(element.querySelector('.app-checkbox')?.classList.contains('app-checkbox--disabled')).toBe(disabled);
  });
});
