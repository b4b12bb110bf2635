/*
 * Tests the period filter at two levels: `periodFromText` alone, then the whole component inside a
 * host. The host records what is emitted but leaves `value` as it was, so a choice does not become
 * the current period. Both forms are in the DOM together, which lets one fixture drive the select
 * and the segments. What shows at a given width is judged by class names, not by layout.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type SelectOption } from './field-contract';
import { type PeriodBreakpoint, PeriodSelectComponent, periodFromText } from './period-select.component';

const periods: SelectOption<number>[] = [
  { value: 7, label: '7 jours' },
  { value: 30, label: '30 jours' },
];

@Component({
  imports: [PeriodSelectComponent],
  template: `
    <app-period-select
      [options]="options"
      [value]="value()"
      [breakpoint]="breakpoint()"
      (valueChange)="emitted.push($event)"
    />
  `,
})
class HostComponent {
  readonly options = periods;
  readonly value = signal<number | null>(7);
  readonly breakpoint = signal<PeriodBreakpoint>('sm');
  readonly emitted: number[] = [];
}

describe('periodFromText', () => {
  // Columns are the case name, the raw text, the current period and the expected result. For
  // `'30'` with 7 chosen, the option whose `String(value)` is `'30'` is found, differs from 7 and
  // comes back as the number 30.
  it.each<[string, unknown, number | null, { value: number } | null]>([
    ['the text of another period', '30', 7, { value: 30 }],
    ['the first element of a list', ['30'], 7, { value: 30 }],
    ['the period already chosen', '7', 7, null],
    ['a text no period has', '90', 7, null],
    ['an emptied choice', '', 7, null],
    ['any period while none is chosen', '7', null, { value: 7 }],
  ])('%s', (_, raw, current, expected) => {
    expect(periodFromText(raw, periods, current)).toEqual(expected);
  });
});

describe('PeriodSelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Opens the list with a mousedown, then clicks the row with that label. Rows are looked up in
  // the whole document because the panel is attached to the page body, outside `element`. A label
  // that no row has clicks nothing.
  async function chooseInSelect(label: string) {
    (element.querySelector('.ng-select-container') as HTMLElement).dispatchEvent(
      new MouseEvent('mousedown', { bubbles: true }),
    );
    await fixture.whenStable();
    [...document.querySelectorAll<HTMLElement>('.ng-dropdown-panel .ng-option')]
      .find((row) => row.textContent?.trim() === label)
      ?.click();
    await fixture.whenStable();
  }
  const segment = (label: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('app-inline-select button')].find(
      (button) => button.textContent?.trim() === label,
    ) as HTMLButtonElement;

  it('emits the option’s own number from the select form, and nothing for the period already chosen', async () => {
    expect(element.querySelector('.ng-value')?.textContent?.trim()).toBe('7 jours');
    // The host still holds 7, so this first pick must add nothing to `emitted`. The second goes
    // through the text `'30'` and must come out as the number 30.
    await chooseInSelect('7 jours');
    await chooseInSelect('30 jours');
    expect(host.emitted).toEqual([30]);
  });

  it('forwards the segmented form, which ignores a click on the chosen segment', () => {
    segment('7 jours').click();
    segment('30 jours').click();
    expect(host.emitted).toEqual([30]);
  });

  it('shows one form on each side of its breakpoint and names them with the period text', async () => {
    const select = element.querySelector('app-select') as HTMLElement;
    const segments = element.querySelector('app-inline-select')?.parentElement as HTMLElement;
    // The select's element may carry further classes, so only these two are required. The wrapper
    // of the segments has no others and is compared whole.
    expect([...select.classList]).toEqual(expect.arrayContaining(['w-44', 'sm:hidden']));
    expect(segments.className).toBe('hidden sm:block');
    expect(element.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('common.period.ariaLabel');

    // With no period chosen the select falls back to its placeholder, which the last expectation
    // reads.
    host.value.set(null);
    host.breakpoint.set('lg');
    await fixture.whenStable();
    expect([...select.classList]).toEqual(expect.arrayContaining(['w-44', 'lg:hidden']));
    expect(select.classList).not.toContain('sm:hidden');
    expect(segments.className).toBe('hidden lg:block');
    expect(element.querySelector('.ng-placeholder')?.textContent).toBe('common.period.ariaLabel');
  });
});
