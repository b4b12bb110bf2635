import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  booleanAttribute,
  forwardRef,
  inject,
  input,
  numberAttribute,
  viewChild,
} from '@angular/core';
import { NG_VALIDATORS, type ValidationErrors, type Validator } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { LocaleService } from '../../core/i18n';
import { Clock } from '../../core/time/clock';
import { KIT_ICONS } from '../icons/kit-icons';
import {
  DAY_FORMAT,
  TIME_FORMAT,
  type DateWidget,
  createDateWidget,
  dateWidgetLocale,
  startOfDay,
  wholeDayLimits,
} from './date-picker-widget';
import { FieldControl, fieldDisabled, provideFieldControl } from './field-contract';
import { LabelComponent } from './label.component';

/** The two halves the picker keeps: a day (at its midnight) and a moment whose time of day counts. */
export interface DateTimeParts {
  date: Date | null;
  time: Date | null;
}

/** The parts a date-time is shown as; anything but a date clears both. */
export function splitDateTime(value: unknown): DateTimeParts {
  return value instanceof Date ? { date: startOfDay(value), time: value } : { date: null, time: null };
}

/** The value the parts make: the day at the time of day, the day at 00:00:00, today at the time, or null. */
export function combineDateTime({ date, time }: DateTimeParts, today: Date): Date | null {
  if (!date && !time) return null;
  const day = date ?? today;
  const [hours, minutes, seconds] = time ? [time.getHours(), time.getMinutes(), time.getSeconds()] : [0, 0, 0];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** A day and a time of day in two fields; a form control that also requires both halves. */
@Component({
  selector: 'app-date-time-picker',
  imports: [LabelComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideFieldControl(() => DateTimePickerComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DateTimePickerComponent), multi: true },
  ],
  host: { class: 'block', '[attr.id]': 'null' },
  templateUrl: './date-time-picker.component.html',
  styleUrl: './date-picker-field.css',
})
export class DateTimePickerComponent extends FieldControl<Date | null> implements Validator {
  readonly id = input.required<string>();
  readonly label = input<string>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly min = input<Date | null>();
  readonly max = input<Date | null>();
  readonly minuteIncrement = input(1, { transform: numberAttribute });

  protected readonly icons = KIT_ICONS;
  protected readonly isDisabled = fieldDisabled(this.disabled);

  private readonly dateInput = viewChild.required<ElementRef<HTMLInputElement>>('dateInput');
  private readonly timeInput = viewChild.required<ElementRef<HTMLInputElement>>('timeInput');
  private readonly locale = inject(LocaleService);
  private readonly clock = inject(Clock);
  private parts: DateTimeParts = { date: null, time: null };
  private dateWidget: DateWidget | null = null;
  private timeWidget: DateWidget | null = null;

  constructor() {
    super();
    afterNextRender(() => this.createWidgets());
    inject(DestroyRef).onDestroy(() => {
      this.dateWidget?.destroy();
      this.timeWidget?.destroy();
    });
  }

  writeValue(value: unknown): void {
    this.parts = splitDateTime(value);
    this.showParts();
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  /** `required` until both the day and the time are chosen, whatever validators the form adds. */
  validate(): ValidationErrors | null {
    return this.parts.date && this.parts.time ? null : { required: true };
  }

  private createWidgets(): void {
    const { date, time } = this.parts;
    this.dateWidget = createDateWidget(this.dateInput().nativeElement, {
      dateFormat: DAY_FORMAT,
      locale: dateWidgetLocale(this.locale.locale()),
      ...(date ? { defaultDate: date } : {}),
      ...wholeDayLimits(this.min(), this.max()),
      onChange: (dates) => this.pick({ date: dates[0] ?? null }),
    });
    this.timeWidget = createDateWidget(this.timeInput().nativeElement, {
      enableTime: true,
      noCalendar: true,
      time_24hr: true,
      dateFormat: TIME_FORMAT,
      minuteIncrement: this.minuteIncrement(),
      ...(time ? { defaultDate: time } : {}),
      onChange: (dates) => this.pick({ time: dates[0] ?? null }),
    });
  }

  private pick(part: Partial<DateTimeParts>): void {
    this.parts = { ...this.parts, ...part };
    // Reporting the value also has the form run `validate` again on the new parts.
    this.reportChange(combineDateTime(this.parts, new Date(this.clock.now())));
    this.reportTouched();
  }

  private showParts(): void {
    const { date, time } = this.parts;
    for (const [widget, part] of [
      [this.dateWidget, date],
      [this.timeWidget, time],
    ] as const) {
      if (!widget) continue;
      if (part) {
        widget.setDate(part, false);
      } else {
        widget.clear(false);
      }
    }
  }
}
