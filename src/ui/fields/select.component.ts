import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { translateSignal } from '@jsverse/transloco';
import { NgLabelTemplateDirective, NgSelectComponent } from '@ng-select/ng-select';
import { FieldControl, type SelectOption, provideFieldControl } from './field-contract';
import { hasGroups, selectDisplayValue, selectLabelOf } from './select-labels';

/** The value a user change stores: null or the list of chosen values when nothing is chosen. */
export function storedSelectValue(raw: unknown, multiple: boolean): unknown {
  if (multiple) return Array.isArray(raw) ? raw : [];
  return raw ?? null;
}

/** What `valueChange` carries for a stored value: "" in single mode when nothing is chosen. */
export function emittedSelectValue(stored: unknown, multiple: boolean): unknown {
  return !multiple && stored === null ? '' : stored;
}

/** The kit's drop-down choice field, a form control that also reports each change through `valueChange`. */
@Component({
  selector: 'app-select',
  imports: [NgLabelTemplateDirective, NgSelectComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => SelectComponent)],
  // The id belongs to the search input alone, so that a label's `for` names the field.
  host: { class: 'block', '[attr.id]': 'null' },
  templateUrl: './select.component.html',
})
export class SelectComponent extends FieldControl<unknown> {
  /** Id of the field's input, for a label's `for`. */
  readonly id = input<string>();
  /** The field's accessible name where no label names it. */
  readonly ariaLabel = input<string>();
  readonly options = input<readonly SelectOption[]>([]);
  readonly placeholder = input<string>();
  readonly className = input('');
  readonly error = input(false, { transform: booleanAttribute });
  readonly hint = input<string>();
  readonly clearable = input(false, { transform: booleanAttribute });
  readonly searchable = input(false, { transform: booleanAttribute });
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly appendTo = input('body');

  /** The value after each change the user makes: "" or an empty list when nothing is chosen. */
  readonly valueChange = output<unknown>();

  // The widget's own control: the form's writes go in without events, so its changes are the user's.
  protected readonly control = new FormControl<unknown>(null);
  protected readonly grouped = computed(() => hasGroups(this.options()));
  private readonly defaultPlaceholder = translateSignal('common.select.placeholder');
  protected readonly placeholderText = computed(() => this.placeholder() ?? this.defaultPlaceholder());
  protected readonly noResultText = translateSignal('common.empty.noResult');
  protected readonly selectClasses = computed(() =>
    ['app-select', this.error() ? 'app-select--error' : '', this.className()].filter(Boolean).join(' '),
  );
  protected readonly hintClasses = computed(
    () => `mt-1.5 mb-0 text-theme-xs ${this.error() ? 'text-status-danger' : 'text-content-secondary'}`,
  );

  constructor() {
    super();
    this.control.valueChanges.pipe(takeUntilDestroyed()).subscribe((raw) => this.onUserChange(raw));
  }

  /** The display label of the option holding a value, or the value itself as text. */
  labelOf(value: unknown): string {
    return selectLabelOf(this.options(), value);
  }

  /** The chosen value as the field reads it: empty, the labels joined by ", ", or the option's label. */
  displayValue(): string {
    return selectDisplayValue(this.options(), this.control.value);
  }

  writeValue(value: unknown): void {
    this.control.setValue(value ?? null, { emitEvent: false });
  }

  setDisabledState(disabled: boolean): void {
    if (disabled) {
      this.control.disable({ emitEvent: false });
    } else {
      this.control.enable({ emitEvent: false });
    }
  }

  private onUserChange(raw: unknown): void {
    const value = storedSelectValue(raw, this.multiple());
    this.reportChange(value);
    this.valueChange.emit(emittedSelectValue(value, this.multiple()));
    this.reportTouched();
  }
}
