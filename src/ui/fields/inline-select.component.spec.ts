/*
 * Checks the segmented choice through a host that passes a value in and records what comes out.
 * The host does not write emitted values back, so the pressed button changes only when a test sets
 * the value signal. Translations are set up to show their keys, which makes a default text
 * recognisable in the page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type SelectOption } from './field-contract';
import { InlineSelectComponent } from './inline-select.component';

@Component({
  imports: [InlineSelectComponent],
  template: `
    <app-inline-select
      [options]="options"
      [value]="value()"
      [ariaLabel]="ariaLabel()"
      (valueChange)="chosen.push($event)"
    />
  `,
})
class HostComponent {
  readonly options: SelectOption<number>[] = [
    { value: 7, label: '7 jours' },
    { value: 30, label: '30 jours' },
    { value: 90, label: '3 mois' },
  ];
  readonly value = signal<number | null>(30);
  readonly ariaLabel = signal<string | undefined>(undefined);
  readonly chosen: number[] = [];
}

describe('InlineSelectComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideKeyTranslations()] }));

  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Both helpers query again on each call, so they can be used after every render. The pressed
    // states are attribute strings, not booleans.
    const buttons = () => [...element.querySelectorAll('button')];
    const pressed = () => buttons().map((button) => button.getAttribute('aria-pressed'));
    return { fixture, host: fixture.componentInstance, element, buttons, pressed };
  }

  it('shows a button per option, the chosen one pressed, in a named group', async () => {
    const { fixture, host, element, buttons, pressed } = await setUp();
    const group = element.querySelector('[role="group"]') as HTMLElement;
    // No label was given, so the group carries the translation key of the default one.
    expect(group.getAttribute('aria-label')).toBe('common.inlineSelect.ariaLabel');
    // The explicit button type matters: a button without one submits the form around it.
    expect(buttons().map((button) => [button.type, button.textContent?.trim()])).toEqual([
      ['button', '7 jours'],
      ['button', '30 jours'],
      ['button', '3 mois'],
    ]);
    expect(pressed()).toEqual(['false', 'true', 'false']);

    host.ariaLabel.set('Période');
    await fixture.whenStable();
    expect(group.getAttribute('aria-label')).toBe('Période');
  });

  it('emits a click only when it changes the choice', async () => {
    const { host, buttons } = await setUp();
    // This option, 30, is already the value and stays silent. The next click asks for 90, which
    // differs and is the only one recorded.
    buttons()[1].click();
    buttons()[2].click();
    expect(host.chosen).toEqual([90]);
  });

  it('with a value matching no option, presses none and emits any click', async () => {
    const { fixture, host, buttons, pressed } = await setUp();
    // The options hold 7, 30 and 90, so 365 matches none of them. Clicking 30, silent in the
    // previous test, is now a change and is reported.
    host.value.set(365);
    await fixture.whenStable();
    expect(pressed()).toEqual(['false', 'false', 'false']);
    buttons()[1].click();
    expect(host.chosen).toEqual([30]);
  });
});
