/*
 * Tests the select through a host form, driving it with the same DOM events a user would cause.
 * The host writes form changes and `valueChange` events to one log, so the tests can check their
 * order as well as their content. Open lists are looked up in the whole document because the panel
 * is attached to the body. A second host at the end covers how the input gets its accessible name.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type SelectOption } from './field-contract';
import { SelectComponent } from './select.component';

@Component({
  imports: [ReactiveFormsModule, SelectComponent],
  template: `
    <app-select
      [options]="options()"
      [multiple]="multiple()"
      [clearable]="true"
      [searchable]="searchable()"
      [error]="error()"
      hint="Choisis une cadence"
      [formControl]="control"
      (valueChange)="log.push('valueChange ' + json($event))"
    />
  `,
})
class HostComponent {
  /**
   * Mixes grouped and ungrouped options, and text and number values, so that headings and value
   * types are both covered.
   */
  readonly options = signal<SelectOption[]>([
    { value: 'blitz', label: 'Blitz', group: 'Cadence' },
    { value: 'rapid', label: 'Rapide', group: 'Cadence' },
    { value: 3, label: 'Trois rondes' },
  ]);
  readonly multiple = signal(false);
  readonly searchable = signal(false);
  readonly error = signal(false);
  readonly control = new FormControl<unknown>(null);
  readonly log: string[] = [];
  /**
   * Templates cannot reach globals, so the function is exposed as a field. Its output keeps `""`
   * and `null` distinct in the log.
   */
  readonly json = JSON.stringify;

  constructor() {
    // `valueChanges` also fires for `setValue`, so a `form` entry alone does not mean that the
    // component reported something.
    this.control.valueChanges.subscribe((value) => this.log.push(`form ${JSON.stringify(value)}`));
  }
}

describe('SelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  // Nothing is rendered here, so a test can set the host's signals before the first render.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
  });

  const render = () => fixture.whenStable();
  const container = () => element.querySelector('.ng-select-container') as HTMLElement;
  const shown = () => [...element.querySelectorAll('.ng-value')].map((value) => value.textContent?.trim());
  // Lists options and headings in document order, with `# ` in front of a heading, so one array
  // comparison checks both grouping and order.
  const panelRows = () =>
    [...document.querySelectorAll('.ng-dropdown-panel .ng-option, .ng-dropdown-panel .ng-optgroup')].map(
      (row) => `${row.classList.contains('ng-optgroup') ? '# ' : ''}${row.textContent?.trim()}`,
    );
  // Sends the mousedown the select opens on. It does not check that a list appeared, which lets
  // the disabled test use it too.
  async function openList() {
    container().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await render();
  }
  async function choose(label: string) {
    // A multiple select stays open after a pick.
    if (!document.querySelector('.ng-dropdown-panel')) await openList();
    const option = [...document.querySelectorAll<HTMLElement>('.ng-dropdown-panel .ng-option')].find(
      (row) => row.textContent?.trim() === label,
    );
    // A label that is not in the list clicks nothing, so the test fails at its next expectation,
    // not here.
    option?.click();
    await render();
  }

  it('shows a written value by its display label, an unknown one raw, without reporting either', async () => {
    await render();
    host.control.setValue('rapid');
    await render();
    expect(shown()).toEqual(['Cadence \u00b7 Rapide']);

    // No option holds `classical`, so the value itself is shown.
    host.control.setValue('classical');
    await render();
    expect(shown()).toEqual(['classical']);
    expect(host.control.dirty).toBe(false);
    // Both entries come from the `setValue` calls. The absence of a `valueChange` entry shows that
    // writing a value is not reported back as a choice.
    expect(host.log).toEqual(['form "rapid"', 'form "classical"']);
  });

  it('lists plain labels under group headings, on the page body, with the placeholder until a choice', async () => {
    await render();
    expect(element.querySelector('.ng-placeholder')?.textContent).toBe('common.select.placeholder');
    await openList();
    expect(panelRows()).toEqual(['# Cadence', 'Blitz', 'Rapide', 'Trois rondes']);
    expect(document.querySelector('.ng-dropdown-panel')?.parentElement).toBe(document.body);
    expect(document.querySelector('.ng-dropdown-panel')?.classList).toContain('app-select-panel');
  });

  it('reports a choice to the form, then on valueChange, then marks it touched; clearing sends null and ""', async () => {
    await render();
    await choose('Trois rondes');
    // The form entry must come first, so that a `valueChange` listener reading the form control
    // finds the new value there.
    expect(host.log).toEqual(['form 3', 'valueChange 3']);
    expect(host.control.touched).toBe(true);

    (element.querySelector('.ng-clear-wrapper') as HTMLElement).click();
    await render();
    expect(host.control.value).toBeNull();
    // `slice(2)` skips the two entries of the earlier choice. Clearing gives the form null but
    // `valueChange` an empty text, so listeners of the two see different values.
    expect(host.log.slice(2)).toEqual(['form null', 'valueChange ""']);
  });

  it('keeps multiple values in the order chosen, as pills that a click on × removes', async () => {
    // Set before the first render, so the select starts out as a multiple one.
    host.multiple.set(true);
    await render();
    await choose('Rapide');
    await choose('Blitz');
    expect(host.control.value).toEqual(['rapid', 'blitz']);
    // The `×` is the text of the pill's remove icon, which `textContent` includes. The order is
    // that of the picks, although Blitz comes first in the options.
    expect(shown()).toEqual(['×Cadence \u00b7 Rapide', '×Cadence \u00b7 Blitz']);

    // `querySelector` takes the first pill, Rapide, which leaves only `blitz`.
    (element.querySelector('.ng-value .ng-value-icon') as HTMLElement).click();
    await render();
    expect(host.control.value).toEqual(['blitz']);
    expect(host.log.at(-1)).toBe('valueChange ["blitz"]');
  });

  it('does not open while its form control is disabled', async () => {
    host.control.disable();
    await render();
    // Sends the same mousedown that opens an enabled select, so the missing panel is due to the
    // disabled control.
    await openList();
    expect(document.querySelector('.ng-dropdown-panel')).toBeNull();
  });

  it('filters by typing when searchable and says when nothing matches', async () => {
    host.searchable.set(true);
    await render();
    await openList();
    const search = element.querySelector('.ng-input input') as HTMLInputElement;
    search.value = 'zzz';
    // Setting `value` from script fires no event, so the `input` event is sent by hand to start
    // the filtering.
    search.dispatchEvent(new Event('input'));
    await render();
    // The message takes the place of the rows as a single entry. It reads as its translation key.
    expect(panelRows()).toEqual(['common.empty.noResult']);
  });

  it('turns its hint to the danger colour with the error look', async () => {
    await render();
    // A function, so that each expectation reads the paragraph as it stands after the latest
    // render.
    const hint = () => element.querySelector('p') as HTMLElement;
    expect(hint().textContent).toBe('Choisis une cadence');
    expect(hint().classList).toContain('text-content-secondary');

    host.error.set(true);
    await render();
    expect(hint().classList).toContain('text-status-danger');
    expect(element.querySelector('ng-select')?.classList).toContain('app-select--error');
  });
});

/**
 * Holds two selects named in different ways: the first by an outside label through its id, the
 * second by `ariaLabel`. The table below picks one of them by index.
 */
@Component({
  imports: [ReactiveFormsModule, SelectComponent],
  template: `
    <label for="cadence">Cadence</label>
    <app-select id="cadence" searchable [options]="options" [formControl]="labelled" />
    <app-select ariaLabel="Trier" [options]="options" [formControl]="named" />
  `,
})
class NamedFieldsComponent {
  readonly options: SelectOption[] = [{ value: 'blitz', label: 'Blitz' }];
  readonly labelled = new FormControl<unknown>(null);
  readonly named = new FormControl<unknown>(null);
}

describe('SelectComponent names', () => {
  // Each case expects null for the kind of name it does not use, so an input that got both would
  // fail.
  it.each([
    ['a label pointing at its id', 0, { id: 'cadence', name: null, labelledBy: 'Cadence' }],
    ['its own accessible name', 1, { id: null, name: 'Trier', labelledBy: null }],
  ])('gives its input %s', async (_, index, expected) => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    const fixture = TestBed.createComponent(NamedFieldsComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const select = root.querySelectorAll('app-select')[index]!;
    const input = select.querySelector('input')!;
    // The host gives its id up: two elements with one id would leave the label to the first.
    expect(select.hasAttribute('id')).toBe(false);
    // The label is searched by the input's actual id, so `Cadence` is found only if the id given
    // to `app-select` reached the inner input.
    expect({
      id: input.getAttribute('id'),
      name: input.getAttribute('aria-label'),
      labelledBy: input.id ? (root.querySelector(`label[for="${input.id}"]`)?.textContent ?? null) : null,
    }).toEqual(expected);
  });
});
