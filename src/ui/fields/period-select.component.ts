import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { type SelectOption } from './field-contract';
import { InlineSelectComponent } from './inline-select.component';
import { SelectComponent } from './select.component';

/** Width from which the segmented form replaces the select. */
export type PeriodBreakpoint = 'sm' | 'md' | 'lg' | 'xl';

// Written out whole so that the style build emits each of them.
const SELECT_CLASSES: Readonly<Record<PeriodBreakpoint, string>> = {
  sm: 'w-44 sm:hidden',
  md: 'w-44 md:hidden',
  lg: 'w-44 lg:hidden',
  xl: 'w-44 xl:hidden',
};
const SEGMENTS_CLASSES: Readonly<Record<PeriodBreakpoint, string>> = {
  sm: 'hidden sm:block',
  md: 'hidden md:block',
  lg: 'hidden lg:block',
  xl: 'hidden xl:block',
};

/** The options as the select form takes them, each value turned into text. */
export function textOptions<T>(options: readonly SelectOption<T>[]): SelectOption<string>[] {
  return options.map((option) => ({ ...option, value: String(option.value) }));
}

/**
 * The period a change of the select form stands for: the option whose value reads as the chosen text,
 * or nothing when no option does or it is the period already chosen.
 */
export function periodFromText<T>(
  raw: unknown,
  options: readonly SelectOption<T>[],
  current: T | null,
): { value: T } | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  const option = options.find((candidate) => String(candidate.value) === text);
  return option && option.value !== current ? { value: option.value } : null;
}

/** A period filter: a select on narrow screens, a segmented choice from `breakpoint` up. */
@Component({
  selector: 'app-period-select',
  imports: [FormsModule, InlineSelectComponent, SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-select
      [class]="selectClasses()"
      [options]="selectOptions()"
      [placeholder]="placeholderText()"
      [ariaLabel]="ariaLabelText()"
      [ngModel]="selectValue()"
      (valueChange)="onSelectChange($event)"
    />
    <div [class]="segmentsClasses()">
      <app-inline-select
        [options]="options()"
        [value]="value()"
        [ariaLabel]="ariaLabelText()"
        (valueChange)="valueChange.emit($event)"
      />
    </div>
  `,
})
export class PeriodSelectComponent<T = unknown> {
  readonly options = input<readonly SelectOption<T>[]>([]);
  readonly value = input<T | null>(null);
  readonly ariaLabel = input<string>();
  readonly placeholder = input<string>();
  readonly breakpoint = input<PeriodBreakpoint>('sm');

  /** The chosen period's own value, never the text the select form works with. */
  readonly valueChange = output<T>();

  private readonly defaultLabel = inject(TranslocoService).translate('common.period.ariaLabel');
  protected readonly ariaLabelText = computed(() => this.ariaLabel() ?? this.defaultLabel);
  protected readonly placeholderText = computed(() => this.placeholder() ?? this.defaultLabel);
  protected readonly selectOptions = computed(() => textOptions(this.options()));
  protected readonly selectValue = computed(() => {
    const value = this.value();
    return value === null || value === undefined ? null : String(value);
  });
  protected readonly selectClasses = computed(() => SELECT_CLASSES[this.breakpoint()]);
  protected readonly segmentsClasses = computed(() => SEGMENTS_CLASSES[this.breakpoint()]);

  protected onSelectChange(raw: unknown): void {
    const choice = periodFromText(raw, this.options(), this.value());
    if (choice) this.valueChange.emit(choice.value);
  }
}
