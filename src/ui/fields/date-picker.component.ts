import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { translateSignal } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { LocaleService } from '../../core/i18n';
import { KIT_ICONS } from '../icons/kit-icons';
import {
  DAY_FORMAT,
  type DateWidget,
  createDateWidget,
  dateWidgetLocale,
  dayClassNames,
  wholeDayLimits,
} from './date-picker-widget';
import { FieldControl, fieldDisabled, provideFieldControl } from './field-contract';
import { LabelComponent } from './label.component';

/** How the date picker shows: a field, a text button around the caller's content, or an icon button. */
export type DatePickerVariant = 'field' | 'label' | 'icon';

/** The widget's selection modes; the picker's value is always the first chosen date. */
export type DatePickerMode = 'single' | 'multiple' | 'range';

/** A class name for a day of the calendar, or nothing. */
export type DayClassFn = (date: Date) => string | null | undefined;

/** Width of the field in characters: the placeholder's length, at least ten. */
export function datePickerSize(placeholder: string): number {
  return Math.max(placeholder.length, 10);
}

/** The kit's one-day field: a form control whose value is the local midnight of the chosen day. */
@Component({
  selector: 'app-date-picker',
  imports: [LabelComponent, LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => DatePickerComponent)],
  host: { class: 'block', '[attr.id]': 'null' },
  templateUrl: './date-picker.component.html',
  styleUrls: ['./field-hint.css', './date-picker-field.css'],
})
export class DatePickerComponent extends FieldControl<Date | null> {
  readonly id = input.required<string>();
  readonly mode = input<DatePickerMode>('single');
  readonly label = input<string>();
  readonly placeholder = input<string>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly hint = input<string>();
  readonly min = input<Date | null>();
  readonly max = input<Date | null>();
  readonly variant = input<DatePickerVariant>('field');
  readonly enable = input<readonly Date[] | null>();
  readonly dayClass = input<DayClassFn | null>();

  protected readonly icons = KIT_ICONS;
  protected readonly isDisabled = fieldDisabled(this.disabled);
  private readonly defaultPlaceholder = translateSignal('common.datePicker.placeholder');
  protected readonly placeholderText = computed(() => this.placeholder() ?? this.defaultPlaceholder());
  protected readonly size = computed(() => datePickerSize(this.placeholderText()));
  // Read once: the widget is built for the variant the picker was created with.
  protected readonly shownVariant = computed(() => untracked(() => this.variant()));

  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('widgetInput');
  private readonly trigger = viewChild<ElementRef<HTMLElement>>('trigger');
  private readonly locale = inject(LocaleService);
  private widget: DateWidget | null = null;
  private value: Date | null = null;

  constructor() {
    super();
    afterNextRender(() => this.createWidget());
    inject(DestroyRef).onDestroy(() => this.widget?.destroy());
    effect(() => {
      const enable = this.enable();
      this.dayClass();
      untracked(() => this.refreshDays(enable));
    });
  }

  /** Opens the calendar. */
  open(): void {
    const widget = this.widget;
    if (!widget) return;
    // The widget opens only where a click on its input may open it: let this one call through.
    const clickOpens = widget.config.clickOpens;
    widget.config.clickOpens = true;
    widget.open(undefined, this.trigger()?.nativeElement);
    widget.config.clickOpens = clickOpens;
  }

  writeValue(value: unknown): void {
    this.value = value instanceof Date ? value : null;
    if (!this.widget) return;
    if (this.value) {
      this.widget.setDate(this.value, false);
    } else {
      this.widget.clear(false);
    }
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  private createWidget(): void {
    const enable = this.enable();
    const trigger = this.trigger()?.nativeElement;
    this.widget = createDateWidget(this.input().nativeElement, {
      mode: this.mode(),
      dateFormat: DAY_FORMAT,
      locale: dateWidgetLocale(this.locale.locale()),
      monthSelectorType: 'static',
      clickOpens: this.shownVariant() === 'field',
      ...(trigger ? { positionElement: trigger } : {}),
      ...(this.value ? { defaultDate: this.value } : {}),
      ...wholeDayLimits(this.min(), this.max()),
      ...(enable ? { enable: [...enable] } : {}),
      onDayCreate: (_dates, _text, _widget, day: HTMLElement & { dateObj: Date }) => {
        day.classList.add(...dayClassNames(this.dayClass()?.(day.dateObj)));
      },
      onChange: (dates) => {
        this.value = dates[0] ?? null;
        this.reportChange(this.value);
      },
    });
  }

  private refreshDays(enable: readonly Date[] | null | undefined): void {
    if (!this.widget) return;
    // A list once given stays in force: a later null only redraws the day marks.
    if (enable) {
      this.widget.set('enable', [...enable]);
    } else {
      this.widget.redraw();
    }
  }
}
