/*
 * Keeps the text of a textarea in one writable signal, `shown`, which has three sources: the
 * `value` input, a form's `writeValue` and the user's typing. Only typing is reported back, to the
 * form and through `valueChange`; the other two just change what is drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { FieldControl, fieldDisabled, provideFieldControl, shownText } from './field-contract';

/** The kit's several-line text field, a form control that can also be driven through `value` and `valueChange`. */
@Component({
  selector: 'app-text-area',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => TextAreaComponent)],
  host: { '[attr.id]': 'null' },
  template: `
    <div class="text-area-wrap">
      <textarea
        #field
        [attr.class]="classes()"
        [attr.id]="id() || null"
        [placeholder]="placeholder()"
        [rows]="rows()"
        [disabled]="isDisabled()"
        [value]="shown()"
        (input)="onInput(field.value)"
      ></textarea>
    </div>
    @if (hint()) {
      <p class="field-hint" [class.field-hint--error]="error()">{{ hint() }}</p>
    }
  `,
  styleUrl: './field-hint.css',
  styles: `
    @layer components {
      :host {
        display: block;
      }
      .text-area-wrap {
        position: relative;
      }
    }
  `,
})
export class TextAreaComponent extends FieldControl<string> {
  readonly id = input<string>();
  readonly placeholder = input('');
  readonly rows = input(3);
  readonly value = input<string | null | undefined>('');
  readonly className = input('');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly hint = input('');

  /** Each text the user enters. */
  readonly valueChange = output<string>();

  /**
   * Typing overwrites this until `value` changes. A parent that binds the same text again triggers
   * no recomputation, so the typed text stays.
   */
  protected readonly shown = linkedSignal(() => shownText(this.value()));
  protected readonly isDisabled = fieldDisabled(this.disabled);
  /**
   * Empty parts are filtered out to avoid stray spaces: with no error and "min-h-32" the result is
   * "vk-field min-h-32".
   */
  protected readonly classes = computed(() =>
    ['vk-field', this.error() ? 'vk-field-error' : '', this.className()].filter(Boolean).join(' '),
  );

  /**
   * Nothing is reported here, so a form's own write is not echoed to it as a user change.
   */
  writeValue(value: unknown): void {
    this.shown.set(shownText(value));
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected onInput(text: string): void {
    // Keeps the signal level with the DOM. If it still held "a" after the user typed "ab", a later
    // write of "a" would change nothing and the field would go on showing "ab".
    this.shown.set(text);
    this.reportChange(text);
    this.valueChange.emit(text);
  }
}
