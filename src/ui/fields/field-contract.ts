import { type Provider, type Signal, type Type, type WritableSignal, forwardRef, linkedSignal } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** One choice of a select or a segmented choice; `value` is compared by identity. */
export interface SelectOption<T = unknown> {
  value: T;
  label: string;
  group?: string;
}

/** Registers a kit field as the value accessor of the form control on its element. */
export function provideFieldControl(component: () => Type<ControlValueAccessor>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(component), multi: true };
}

/**
 * The form's side of a kit field: the callbacks the form registers, which do nothing until it does.
 * A field extends it and implements `writeValue` (showing the value without reporting it back) and
 * `setDisabledState`.
 */
export abstract class FieldControl<T> implements ControlValueAccessor {
  #onChange: (value: T) => void = () => undefined;
  #onTouched: () => void = () => undefined;

  abstract writeValue(value: unknown): void;
  abstract setDisabledState(disabled: boolean): void;

  registerOnChange(fn: (value: T) => void): void {
    this.#onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.#onTouched = fn;
  }

  /** Hands a value to the form at once. */
  protected reportChange(value: T): void {
    this.#onChange(value);
  }

  /** Tells the form the field counts as touched. */
  protected reportTouched(): void {
    this.#onTouched();
  }
}

/**
 * Disabled state that starts from the field's `disabled` input and follows each new value of it; the
 * form overwrites it with `set` until the input changes again.
 */
export function fieldDisabled(disabled: Signal<boolean>): WritableSignal<boolean> {
  return linkedSignal(() => disabled());
}

/** What a text field shows for a value: a text or a number as it stands, anything else as an empty field. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && !Number.isNaN(value) ? String(value) : '';
}
