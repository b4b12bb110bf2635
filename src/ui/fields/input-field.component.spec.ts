/*
 * Covers the one-line field in its two ways of use, side by side in one host: the first field is
 * driven by plain inputs, the second by a form control. Both write their emissions into one event
 * list, and a test can add the form's own events to it, which makes the order between them
 * visible. The setup helper returns the two native inputs and a function that imitates typing.
 * Class building is also tested directly, without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, TouchedChangeEvent, ValueChangeEvent } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { InputFieldComponent, type InputFieldType, inputFieldClasses } from './input-field.component';

@Component({
  imports: [InputFieldComponent, ReactiveFormsModule],
  template: `
    <label for="email">E-mail</label>
    <app-input-field
      id="email"
      [type]="type()"
      [value]="value()"
      [disabled]="disabled()"
      [error]="error()"
      [hint]="hint()"
      [autocomplete]="autocomplete()"
      (valueChange)="events.push('valueChange ' + $event)"
    />
    <app-input-field [formControl]="control" (valueChange)="events.push('valueChange ' + $event)" />
  `,
})
class HostComponent {
  readonly type = signal<InputFieldType>('text');
  readonly value = signal<string | number | null>('');
  readonly disabled = signal(false);
  readonly error = signal(false);
  readonly hint = signal<string | undefined>(undefined);
  readonly autocomplete = signal<string | undefined>(undefined);
  /**
   * Typed as unknown so that tests can write numbers, objects and undefined through the form.
   */
  readonly control = new FormControl<unknown>('');
  readonly events: string[] = [];
}

/**
 * Pairs of attribute name and expected value. An empty string means present without a value, which
 * differs from the null read when the attribute is absent.
 */
const PASSWORD_MANAGER_ATTRIBUTES = [
  ['data-1p-ignore', ''],
  ['data-lpignore', 'true'],
  ['data-bwignore', ''],
  ['data-form-type', 'other'],
  ['data-protonpass-ignore', ''],
];

describe('InputFieldComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    // Follows the template order: the field with plain inputs first, the one bound to the form
    // control second.
    const [free, bound] = [...fixture.nativeElement.querySelectorAll('input')] as HTMLInputElement[];
    // Setting the value from script fires no event, so the input event is dispatched by hand. Its
    // handlers run synchronously, and the emissions can be checked without a wait.
    const type = (input: HTMLInputElement, text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    return { fixture, host, free, bound, type };
  }

  // The middle column only names the case in the test title. A width class anywhere drops the
  // full-width class, including "min-w-0" and "max-w-80", since the pattern also matches inside
  // them. Padding and icon classes leave it in place.
  it.each([
    ['', 'text', 'input-field input-field--full'],
    ['w-40', 'a width utility', 'input-field w-40'],
    ['pl-11!', 'a padding utility', 'input-field input-field--full pl-11!'],
    ['min-w-0 flex-1', 'a minimum width', 'input-field min-w-0 flex-1'],
    ['max-w-80', 'a maximum width', 'input-field max-w-80'],
    ['w-[12rem]', 'an arbitrary width', 'input-field w-[12rem]'],
    ['input-field--pl-icon', 'the icon room', 'input-field input-field--full input-field--pl-icon'],
  ])('builds the classes for className "%s" (%s)', (className, _, classes) => {
    expect(inputFieldClasses(className, false, false)).toBe(classes);
  });

  // The two states are exclusive in the class list: with both set, only the disabled class
  // appears.
  it('shows the disabled look over the error look', () => {
    expect(inputFieldClasses('', true, true)).toBe('input-field input-field--full input-field--disabled');
    expect(inputFieldClasses('', false, true)).toBe('input-field input-field--full input-field--error');
  });

  // Zero must show as "0" and not vanish as a falsy value, while null, undefined and objects show
  // as an empty field.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
    ['Nice', 'Nice'],
    [{ name: 'Nice' }, ''],
  ])('shows the written value %o as "%s" and reports nothing back', async (written, shown) => {
    const { fixture, host, bound } = await setUp();
    // A visible text is written first, so that the cases expecting an empty field prove that it
    // was cleared and not merely never filled.
    host.control.setValue('Lyon');
    await fixture.whenStable();
    const changes: unknown[] = [];
    host.control.valueChanges.subscribe((value) => changes.push(value));

    host.control.setValue(written);
    await fixture.whenStable();
    expect(bound.value).toBe(shown);
    // The single entry is the control's own notice of the write. A field that reported the value
    // back would add a second one.
    expect(changes).toEqual([written]);
    // A change reported by a field marks its control dirty, so a clean control confirms that the
    // write stayed one-way.
    expect(host.control.dirty).toBe(false);
    expect(host.events).toEqual([]);
  });

  it('reports each keystroke to the form, marks it touched, then emits valueChange', async () => {
    const { host, bound, type } = await setUp();
    // Subscribed before any typing, so form events and the field's emissions land in the same list
    // in the order they happen.
    host.control.events.subscribe((event) => {
      if (event instanceof ValueChangeEvent) host.events.push(`form ${event.value}`);
      if (event instanceof TouchedChangeEvent) host.events.push(`touched ${event.touched}`);
    });

    type(bound, 'N');
    type(bound, 'Ni');
    // The touched event appears once, because the second keystroke finds the control already
    // touched. Within a keystroke the form hears of the value before valueChange listeners do, so
    // a listener reading the control finds the new value.
    expect(host.events).toEqual(['form N', 'touched true', 'valueChange N', 'form Ni', 'valueChange Ni']);
    expect(host.control.touched).toBe(true);
  });

  it('reports a number field as the number entered, or empty', async () => {
    const { fixture, host, free, type } = await setUp();
    host.type.set('number');
    await fixture.whenStable();
    const values: unknown[] = [];
    // Listens to the output directly, because the host turns values into text and would hide
    // whether 1850 arrives as a number or a string. The query finds the first field, the one whose
    // type was changed.
    fixture.debugElement
      .query(By.directive(InputFieldComponent))
      .componentInstance.valueChange.subscribe((value: unknown) => values.push(value));

    type(free, '1850');
    type(free, '');
    // An emptied number field reports an empty string, not NaN or null.
    expect(values).toEqual([1850, '']);
  });

  it('replaces what the user typed whenever the value input changes', async () => {
    const { fixture, host, free, type } = await setUp();
    host.value.set('Lyon');
    await fixture.whenStable();
    // The typed text lives in the field only; the host's value is still "Lyon". The next input
    // value therefore counts as a change and replaces the text.
    type(free, 'Lyon 2');
    await fixture.whenStable();

    host.value.set('Paris');
    await fixture.whenStable();
    expect(free.value).toBe('Paris');
    // Only typing is reported: neither of the two values set by the host shows up here.
    expect(host.events).toEqual(['valueChange Lyon 2']);
  });

  it('lets the form override the disabled input until that input changes again', async () => {
    const { fixture, host, free } = await setUp();
    const field: InputFieldComponent = fixture.debugElement.query(By.directive(InputFieldComponent)).componentInstance;
    // The native property and the class are checked together, as both must follow the same state.
    const looksDisabled = () => free.disabled && free.classList.contains('input-field--disabled');

    host.disabled.set(true);
    host.error.set(true);
    await fixture.whenStable();
    expect(looksDisabled()).toBe(true);
    expect(free.className).toBe('input-field input-field--full input-field--disabled');

    // Called directly, as a form would do it. The input still says disabled, yet the field opens
    // up and the error look hidden until now appears.
    field.setDisabledState(false);
    await fixture.whenStable();
    expect(free.disabled).toBe(false);
    expect(free.className).toBe('input-field input-field--full input-field--error');

    host.disabled.set(false);
    await fixture.whenStable();
    // The override now works the other way: the input says enabled and the call disables the
    // field.
    field.setDisabledState(true);
    await fixture.whenStable();
    expect(looksDisabled()).toBe(true);

    // The input is already false, and setting false again would be no change. It has to go to true
    // and back for its value to replace the override.
    host.disabled.set(true);
    await fixture.whenStable();
    host.disabled.set(false);
    await fixture.whenStable();
    expect(free.disabled).toBe(false);
  });

  // Only the value "off" brings the attributes in. Another value or none leaves them absent, and
  // undefined also leaves out the autocomplete attribute itself.
  it.each([
    ['off', true],
    ['email', false],
    [undefined, false],
  ])('with autocomplete %s, turns password managers away: %s', async (autocomplete, ignored) => {
    const { fixture, host, free } = await setUp();
    host.autocomplete.set(autocomplete);
    await fixture.whenStable();

    expect(free.getAttribute('autocomplete')).toBe(autocomplete ?? null);
    for (const [name, value] of PASSWORD_MANAGER_ATTRIBUTES) {
      expect(free.getAttribute(name)).toBe(ignored ? value : null);
    }
  });

  it('gives its id to the inner input only, so that a label reaches it', async () => {
    const { fixture, free } = await setUp();
    const label: HTMLLabelElement = fixture.nativeElement.querySelector('label');
    // The host element is given the same id in the template, so a count of one shows that it does
    // not keep it.
    expect(fixture.nativeElement.querySelectorAll('#email')).toHaveLength(1);
    // The browser resolves the label's target by id, which confirms that a click on the label
    // reaches the inner input.
    expect(label.control).toBe(free);
  });

  it('shows the hint under the field, in the error look while in error, and drops it when empty', async () => {
    const { fixture, host } = await setUp();
    // Queries on each call, because the hint element comes and goes with its text.
    const hint = () => fixture.nativeElement.querySelector('.field-hint') as HTMLElement | null;
    host.hint.set('Votre adresse de club');
    await fixture.whenStable();
    expect(hint()?.textContent?.trim()).toBe('Votre adresse de club');
    expect(hint()?.classList).not.toContain('field-hint--error');

    host.error.set(true);
    await fixture.whenStable();
    expect(hint()?.classList).toContain('field-hint--error');

    // An empty hint removes the element altogether, leaving no blank line under the field.
    host.hint.set('');
    await fixture.whenStable();
    expect(hint()).toBeNull();
  });

  it('puts the caret into the inner input on focus()', async () => {
    const { fixture, free } = await setUp();
    // Focus takes effect only for an element attached to the document, so the fixture is placed
    // there for the check and taken out afterwards.
    document.body.append(fixture.nativeElement);
    fixture.debugElement.query(By.directive(InputFieldComponent)).componentInstance.focus();
    expect(document.activeElement).toBe(free);
    fixture.nativeElement.remove();
  });
});
