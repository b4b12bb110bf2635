/*
 * Checks the text area through a host whose signals drive the inputs and whose `typed` list
 * records `valueChange`. `setUp` renders the host and hands out the native textarea, on which the
 * tests read attributes and simulate typing. After a host signal is set, the tests wait for the
 * fixture to settle before they look at the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextAreaComponent } from './text-area.component';

@Component({
  imports: [TextAreaComponent],
  template: `
    <app-text-area
      [id]="id()"
      [value]="value()"
      [error]="error()"
      [disabled]="disabled()"
      className="min-h-32"
      (valueChange)="typed.push($event)"
    />
  `,
})
class HostComponent {
  readonly id = signal<string | undefined>(undefined);
  readonly value = signal<string | null>('Premier jet');
  readonly error = signal(false);
  readonly disabled = signal(false);
  readonly typed: string[] = [];
}

describe('TextAreaComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const area = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    return { fixture, host: fixture.componentInstance, area };
  }

  it('draws the field anatomy with three rows, the error look and the caller classes; the id only when set', async () => {
    const { fixture, host, area } = await setUp();
    expect(area.rows).toBe(3);
    expect(area.className).toBe('vk-field min-h-32');
    // An undefined id becomes null in the binding, which removes the attribute instead of leaving
    // it empty.
    expect(area.hasAttribute('id')).toBe(false);

    host.error.set(true);
    host.id.set('notes');
    await fixture.whenStable();
    expect(area.className).toBe('vk-field vk-field-error min-h-32');
    expect(area.id).toBe('notes');
    // A single match proves that the component's host element does not carry the id as well, which
    // would make a label's target ambiguous.
    expect(fixture.nativeElement.querySelectorAll('#notes')).toHaveLength(1);
  });

  it('emits what the user types and gives way to a new value input', async () => {
    const { fixture, host, area } = await setUp();
    expect(area.value).toBe('Premier jet');
    area.value = 'Second jet';
    // Setting `value` from a script fires no event, so the input event has to be sent by hand.
    area.dispatchEvent(new Event('input'));
    expect(host.typed).toEqual(['Second jet']);

    // The host never took over the typed text: its signal goes from "Premier jet" to null, and
    // that change alone replaces "Second jet" with an empty field.
    host.value.set(null);
    await fixture.whenStable();
    expect(area.value).toBe('');
  });

  it('follows its disabled input', async () => {
    const { fixture, host, area } = await setUp();
    host.disabled.set(true);
    await fixture.whenStable();
    expect(area.disabled).toBe(true);
  });
});
