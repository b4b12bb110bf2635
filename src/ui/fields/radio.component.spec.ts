/*
 * Tests the radio as a group of two, built by a host that owns the choice. The host passes
 * `checked` down and only records what `valueChange` emits, so a test can tell a reported pick
 * from a changed choice.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RadioComponent } from './radio.component';

@Component({
  imports: [RadioComponent],
  template: `
    @for (option of ['month', 'year']; track option) {
      <app-radio
        name="cadence"
        className="py-1"
        [id]="'cadence-' + option"
        [value]="option"
        [label]="option"
        [checked]="choice() === option"
        [disabled]="disabled()"
        (valueChange)="picked.push($event)"
      />
    }
  `,
})
class HostComponent {
  readonly choice = signal('month');
  readonly disabled = signal(false);
  readonly picked: string[] = [];
}

describe('RadioComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const radios = [...element.querySelectorAll('input')] as HTMLInputElement[];
    const labels = [...element.querySelectorAll('label')] as HTMLLabelElement[];
    return { fixture, host: fixture.componentInstance, radios, labels };
  }

  it('binds the native radio to its label, group, value and checked state', async () => {
    const { radios, labels } = await setUp();
    // `label.control` is the element the browser itself links to the label, so this proves the
    // `for` and id pairing for both radios in order.
    expect(labels.map((label) => label.control)).toEqual(radios);
    expect(labels[0].className).toContain('app-radio py-1');
    expect(radios.map((radio) => [radio.id, radio.name, radio.value, radio.checked])).toEqual([
      ['cadence-month', 'cadence', 'month', true],
      ['cadence-year', 'cadence', 'year', false],
    ]);
  });

  it('emits its value when the user selects it, and leaves the choice to the owner', async () => {
    const { fixture, host, labels } = await setUp();
    // Clicking the label activates its native radio, which fires `change`. `choice` stays at
    // `month` because the host does not write the emitted value back.
    labels[1].click();
    await fixture.whenStable();
    expect(host.picked).toEqual(['year']);
    expect(host.choice()).toBe('month');
  });

  it('never emits while disabled', async () => {
    const { fixture, host, radios, labels } = await setUp();
    host.disabled.set(true);
    await fixture.whenStable();
    labels[1].click();
    // The browser ignores a label click on a disabled radio, so that step alone would not reach
    // the component's handler. The dispatched event does, and shows that `onChange` checks
    // `disabled` too.
    radios[1].dispatchEvent(new Event('change'));
    expect(host.picked).toEqual([]);
    expect(labels[1].classList).toContain('app-radio--disabled');
  });
});
