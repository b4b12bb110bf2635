/*
 * Shows a range of days in one text input driven by a date widget, and reports a pick only when it
 * differs from the range it was given. The parent sets `value`, an effect hands it to the widget,
 * and a finished pick leaves through `valueChange`; no copy of the pick is kept, so the parent has
 * to pass the new range back in. The widget is created after the first render, and effects that
 * run before then do nothing, which is why `createWidget` reads the inputs itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { translateSignal } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { LocaleService } from '../../core/i18n';
import { KIT_ICONS } from '../icons/kit-icons';
import { DAY_FORMAT, type DateWidget, createDateWidget, dateWidgetLocale } from './date-picker-widget';

/** A period: its first and its last day, each at the local midnight that starts it. */
export interface DateRangeValue {
  from: Date;
  to: Date;
}

/** The range the user's pick makes, when both ends are chosen and one of them differs from the current range. */
export function newRange(chosen: readonly Date[], current: DateRangeValue | null): DateRangeValue | null {
  // One date means the range is still half chosen, and none means the selection is empty; neither
  // is reported.
  if (chosen.length < 2) return null;
  const [from, to] = chosen;
  // Two `Date` objects are never `===` even for the same day, so the times are compared: 1 to 5
  // June picked over 1 to 5 June gives null, while 1 to 6 June gives a new range.
  const same = current !== null && from.getTime() === current.from.getTime() && to.getTime() === current.to.getTime();
  return same ? null : { from, to };
}

/** The custom-period field: shows `value`, reports a newly chosen range through `valueChange`. */
@Component({
  selector: 'app-date-range-picker',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="relative">
      <input
        #widgetInput
        class="vk-field cursor-pointer pr-11"
        autocomplete="off"
        [placeholder]="placeholderText()"
        [attr.aria-label]="ariaLabelText()"
      />
      <lucide-icon
        class="pointer-events-none absolute top-1/2 right-4 -translate-y-1/2 text-content-secondary"
        [img]="icons['calendar-range']"
        [size]="18"
        aria-hidden="true"
      />
    </div>
  `,
})
export class DateRangePickerComponent {
  readonly value = input<DateRangeValue | null>(null);
  readonly min = input<Date | null>(null);
  readonly max = input<Date | null>(null);
  readonly ariaLabel = input<string>();
  readonly placeholder = input<string>();

  /** A newly chosen range; choosing the current one again emits nothing. */
  readonly valueChange = output<DateRangeValue>();

  protected readonly icons = KIT_ICONS;
  private readonly defaultAriaLabel = translateSignal('common.period.custom');
  private readonly defaultPlaceholder = translateSignal('common.dateRangePicker.placeholder');
  protected readonly ariaLabelText = computed(() => this.ariaLabel() || this.defaultAriaLabel());
  /**
   * With `??` an empty placeholder is kept as given, whereas `||` above replaces an empty label
   * with the default one.
   */
  protected readonly placeholderText = computed(() => this.placeholder() ?? this.defaultPlaceholder());

  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('widgetInput');
  private readonly locale = inject(LocaleService);
  private widget: DateWidget | null = null;

  constructor() {
    afterNextRender(() => this.createWidget());
    inject(DestroyRef).onDestroy(() => this.widget?.destroy());
    effect(() => {
      const value = this.value();
      // Untracked, so `value` stays the effect's one dependency whatever the widget reads while it
      // updates.
      untracked(() => this.show(value));
    });
    effect(() => {
      const [min, max] = [this.min(), this.max()];
      // A null limit is still passed, as undefined, so that a limit taken away later replaces the
      // earlier one.
      untracked(() => this.widget?.set({ minDate: min ?? undefined, maxDate: max ?? undefined }));
    });
  }

  private createWidget(): void {
    const value = this.value();
    const [min, max] = [this.min(), this.max()];
    this.widget = createDateWidget(this.input().nativeElement, {
      mode: 'range',
      dateFormat: DAY_FORMAT,
      locale: dateWidgetLocale(this.locale.locale()),
      monthSelectorType: 'static',
      ...(value ? { defaultDate: [value.from, value.to] } : {}),
      ...(min ? { minDate: min } : {}),
      ...(max ? { maxDate: max } : {}),
      onChange: (dates) => {
        const range = newRange(dates, this.value());
        if (range) this.valueChange.emit(range);
      },
      // Closed halfway: the field goes back to the range it was given.
      onClose: (dates) => {
        // After a half pick `value` has not changed, so its effect will not run again; the old
        // range has to be put back directly.
        if (dates.length < 2) this.show(this.value());
      },
    });
  }

  private show(value: DateRangeValue | null): void {
    if (!this.widget) return;
    if (value) {
      // The `false` asks for no change callback, so a value shown from outside is not taken for a
      // pick.
      this.widget.setDate([value.from, value.to], false);
    } else {
      this.widget.clear(false);
    }
  }
}
