import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { type MaskitoOptions } from '@maskito/core';
import { FieldControl, fieldDisabled, provideFieldControl, shownText } from './field-contract';

/** The native input types the one-line field passes on. */
export type InputFieldType =
  | 'text'
  | 'number'
  | 'email'
  | 'search'
  | 'tel'
  | 'password'
  | 'url'
  | 'date'
  | 'time'
  | 'datetime-local'
  | 'month'
  | 'week'
  | 'color';

/** What the one-line field reports: its text, or for type `number` the number entered (empty when none). */
export type InputFieldValue = string | number;

// A width utility anywhere in the caller's classes: "w-40", "min-w-0", "w-[12rem]".
const WIDTH_UTILITY = /w-(?:\[[^\]]*\]|[\w-]+)/;

/** Whether the caller's classes set a width of their own, which drops the field's full width. */
export function hasWidthUtility(className: string): boolean {
  return WIDTH_UTILITY.test(className);
}

/** The class list of the one-line field's input, in the kit's fixed order. */
export function inputFieldClasses(className: string, disabled: boolean, error: boolean): string {
  return [
    'input-field',
    hasWidthUtility(className) ? '' : 'input-field--full',
    disabled ? 'input-field--disabled' : error ? 'input-field--error' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
}

/** The value a user edit reports: the text, or for type `number` the number entered, else empty. */
export function enteredValue(input: HTMLInputElement): InputFieldValue {
  if (input.type !== 'number') return input.value;
  return input.value === '' || Number.isNaN(input.valueAsNumber) ? '' : input.valueAsNumber;
}

/** The kit's one-line text field, a form control that can also be driven through `value` and `valueChange`. */
@Component({
  selector: 'app-input-field',
  imports: [MaskitoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => InputFieldComponent)],
  // The id belongs to the inner input alone, or a label would point at the host.
  host: { '[attr.id]': 'null' },
  templateUrl: './input-field.component.html',
  styleUrls: ['./field-hint.css', './input-field.component.css'],
})
export class InputFieldComponent extends FieldControl<InputFieldValue> {
  readonly type = input<InputFieldType>('text');
  readonly id = input('');
  readonly placeholder = input('');
  readonly value = input<string | number | null | undefined>('');
  readonly min = input<number | string>();
  readonly max = input<number | string>();
  readonly step = input<number | string>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly hint = input<string>();
  readonly className = input('');
  readonly mask = input<MaskitoOptions | null>(null);
  readonly inputmode = input<string>();
  readonly autocomplete = input<string>();

  /** Each value the user enters. */
  readonly valueChange = output<InputFieldValue>();

  protected readonly shown = linkedSignal(() => shownText(this.value()));
  protected readonly isDisabled = fieldDisabled(this.disabled);
  protected readonly classes = computed(() => inputFieldClasses(this.className(), this.isDisabled(), this.error()));
  protected readonly ignoredByPasswordManagers = computed(() => this.autocomplete() === 'off');

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /** Puts the caret into the field. */
  focus(): void {
    this.field().nativeElement.focus();
  }

  writeValue(value: unknown): void {
    this.shown.set(shownText(value));
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected onInput(element: HTMLInputElement): void {
    // A half-typed number ("1e") reads as "" in the element: binding that back would wipe what the user typed.
    if (!element.validity.badInput) this.shown.set(element.value);
    const value = enteredValue(element);
    this.reportChange(value);
    this.reportTouched();
    this.valueChange.emit(value);
  }
}
