/*
 * Runs the same three checks over each kind of form field: showing a written value, reporting an
 * edit, and following the form's disabled state. What differs between kinds sits in the `CONTRACT`
 * table, so the tests themselves hardly branch. The host renders the one field named by `kind`,
 * bound to the same `control` whichever it is. `setUp` chooses the kind, lets it render, and only
 * then starts to record the control's changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { CheckboxComponent } from './checkbox.component';
import { CodeInputComponent } from './code-input.component';
import { InputFieldComponent } from './input-field.component';
import { PriceInputComponent } from './price-input.component';
import { SwitchComponent } from './switch.component';
import { TextAreaComponent } from './text-area.component';

type Kind = 'input' | 'number' | 'textarea' | 'price' | 'code' | 'checkbox' | 'switch';

@Component({
  imports: [
    CheckboxComponent,
    CodeInputComponent,
    InputFieldComponent,
    PriceInputComponent,
    ReactiveFormsModule,
    SwitchComponent,
    TextAreaComponent,
  ],
  template: `
    @switch (kind()) {
      @case ('input') {
        <app-input-field [formControl]="control" />
      }
      @case ('number') {
        <app-input-field type="number" [formControl]="control" />
      }
      @case ('textarea') {
        <app-text-area [formControl]="control" />
      }
      @case ('price') {
        <app-price-input [formControl]="control" />
      }
      @case ('code') {
        <app-code-input [formControl]="control" />
      }
      @case ('checkbox') {
        <app-checkbox label="Remember me" [formControl]="control" />
      }
      @case ('switch') {
        <app-switch label="Alerts" [formControl]="control" />
      }
    }
  `,
})
class FormHostComponent {
  readonly kind = signal<Kind>('input');
  readonly control = new FormControl<unknown>(null);
}

/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand. Only the
 * first matching field is typed into, which for the code field is its first cell.
 */
const typeInto = (text: string) => (host: HTMLElement) => {
  const field = host.querySelector('input, textarea') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
const click = (selector: string) => (host: HTMLElement) => (host.querySelector(selector) as HTMLElement).click();
const textShown = (host: HTMLElement) => (host.querySelector('input, textarea') as HTMLInputElement).value;
/**
 * An empty cell reads as `_`, so '12-34' spread over six cells gives '1234__': the dash is dropped
 * and two cells stay empty.
 */
const cellsShown = (host: HTMLElement) => [...host.querySelectorAll('input')].map((cell) => cell.value || '_').join('');

/**
 * `written` goes in through the form and `read` must then find `shown`; `edit` acts on the page as
 * a user would, and `reported` is the value the control must hold afterwards.
 */
interface ContractCase {
  kind: Kind;
  written: unknown;
  shown: string;
  read: (host: HTMLElement) => string;
  edit: (host: HTMLElement) => void;
  reported: unknown;
  /** When the field reports touched: on the edit itself, on leaving it, or never. */
  touched: 'edit' | 'blur' | 'never';
  /** Whether a value the form writes comes back as a change. */
  echoesWrites: boolean;
}

// How each kit form control meets the form, one row per kind of field.
const CONTRACT: ContractCase[] = [
  {
    kind: 'input',
    written: 'Lyon',
    shown: 'Lyon',
    read: textShown,
    edit: typeInto('Nice'),
    reported: 'Nice',
    touched: 'edit',
    echoesWrites: false,
  },
  {
    kind: 'number',
    written: 0,
    shown: '0',
    read: textShown,
    edit: typeInto('1850'),
    reported: 1850,
    touched: 'edit',
    echoesWrites: false,
  },
  {
    kind: 'textarea',
    written: 'Bonne partie',
    shown: 'Bonne partie',
    read: textShown,
    edit: typeInto('À revoir'),
    reported: 'À revoir',
    touched: 'never',
    echoesWrites: false,
  },
  {
    kind: 'price',
    written: 1234.5,
    shown: '1 234,5',
    read: textShown,
    edit: typeInto('19,9'),
    reported: 19.9,
    touched: 'blur',
    echoesWrites: false,
  },
  {
    kind: 'code',
    written: '12-34',
    shown: '1234__',
    read: cellsShown,
    edit: typeInto('9'),
    reported: '9234',
    touched: 'blur',
    echoesWrites: false,
  },
  {
    kind: 'checkbox',
    written: true,
    shown: 'true',
    read: (host) => String((host.querySelector('input') as HTMLInputElement).checked),
    edit: click('input'),
    reported: false,
    touched: 'edit',
    echoesWrites: false,
  },
  {
    kind: 'switch',
    written: true,
    shown: 'true',
    // The state is read from the ARIA attribute. If the element is missing, the text is
    // 'undefined', which matches no `shown` value.
    read: (host) => String(host.querySelector('[role="switch"]')?.getAttribute('aria-checked')),
    edit: click('[role="switch"]'),
    reported: false,
    touched: 'never',
    echoesWrites: true,
  },
];

describe('the kit field contract', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideKeyTranslations()] }));

  async function setUp(kind: Kind) {
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.componentInstance.kind.set(kind);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const { control } = fixture.componentInstance;
    const changes: unknown[] = [];
    // Subscribed after the first render, so anything emitted while the field is set up is left
    // out.
    control.valueChanges.subscribe((value) => changes.push(value));
    const controls = () => [...host.querySelectorAll<HTMLInputElement>('input, textarea')];
    return { fixture, host, control, changes, controls };
  }

  it.each(CONTRACT)('$kind shows a written value; only the switch passes it back', async (row) => {
    const { fixture, host, control } = await setUp(row.kind);
    control.setValue(row.written);
    await fixture.whenStable();

    expect(row.read(host)).toBe(row.shown);
    // `setValue` alone leaves a control pristine; it turns dirty when the field reports a value,
    // so `dirty` reveals an echo.
    expect(control.dirty).toBe(row.echoesWrites);
    expect(control.value).toEqual(row.written);
  });

  it.each(CONTRACT)('$kind reports each edit at once and counts as touched per its kind', async (row) => {
    const { fixture, host, control, changes } = await setUp(row.kind);
    control.setValue(row.written);
    await fixture.whenStable();
    // Drops what the write itself emitted, including the switch's echo, so the last entry can only
    // come from the edit.
    changes.length = 0;

    row.edit(host);
    expect(changes.at(-1)).toEqual(row.reported);
    // For the code field, '12-34' fills the cells with 1234 and typing 9 into the first one gives
    // '9234'.
    expect(control.value).toEqual(row.reported);
    expect(control.dirty).toBe(true);
    // Nothing is awaited since the edit, so the report and any touch must have happened
    // synchronously.
    expect(control.touched).toBe(row.touched === 'edit');

    // This event does not bubble, so it is sent to the field element itself and not to the host.
    host.querySelector('input, textarea, [role="switch"]')?.dispatchEvent(new Event('blur'));
    // Kinds touched by the edit stay touched, so only those marked 'never' are still untouched
    // here.
    expect(control.touched).toBe(row.touched !== 'never');
  });

  it.each(CONTRACT)('$kind follows the form when it is disabled and enabled again', async ({ kind }) => {
    const { fixture, host, control, controls } = await setUp(kind);
    control.disable();
    await fixture.whenStable();
    // The switch is judged by its CSS class, the other kinds by the native `disabled` of each of
    // their inputs.
    const disabled = () =>
      kind === 'switch'
        ? [host.querySelector('.app-switch')?.classList.contains('app-switch--disabled')]
        : controls().map((field) => field.disabled);
    // `every` is true for an empty list, so without this check a field that was not found would
    // pass as disabled.
    expect(disabled().length).toBeGreaterThan(0);
    expect(disabled().every(Boolean)).toBe(true);

    control.enable();
    await fixture.whenStable();
    expect(disabled().some(Boolean)).toBe(false);
  });
});
