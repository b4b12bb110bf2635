/*
 * Drives the one-day picker through a form control and the real calendar widget, and compares
 * three views of the same date: the widget's selection, the input's text and the values the form
 * reports. Signals in the host stand for the picker's inputs, so a test can set them before the
 * first render or change them later. That difference matters, because some settings are read once
 * when the calendar is created and others are followed afterwards. Translations are replaced by
 * their keys, so expected texts are keys.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { LocaleService } from '../../core/i18n';
import { clickDay, dayCell, provideDateFieldsForTests, widgetOf } from './date-picker-testing';
import { type DatePickerVariant, type DayClassFn, DatePickerComponent } from './date-picker.component';

@Component({
  imports: [DatePickerComponent, ReactiveFormsModule],
  template: `
    <app-date-picker
      id="due"
      [variant]="variant()"
      [placeholder]="placeholder()"
      [min]="min()"
      [max]="max()"
      [enable]="enable()"
      [dayClass]="dayClass()"
      [formControl]="control"
      >Tuesday 3 June</app-date-picker
    >
  `,
})
class HostComponent {
  readonly variant = signal<DatePickerVariant>('field');
  readonly placeholder = signal<string | undefined>(undefined);
  readonly min = signal<Date | null>(null);
  readonly max = signal<Date | null>(null);
  readonly enable = signal<Date[] | null>(null);
  readonly dayClass = signal<DayClassFn | null>(null);
  readonly control = new FormControl<Date | null>(null);
  readonly reported: (Date | null)[] = [];

  /**
   * Subscribed from construction, so values a test sets on the control are listed along with the
   * days chosen in the calendar.
   */
  constructor() {
    this.control.valueChanges.subscribe((value) => this.reported.push(value));
  }
}

/**
 * Months count from zero, so 5 is June. Without hours the date is local midnight, the form in
 * which the picker reports a day.
 */
const june = (day: number, hours = 0) => new Date(2025, 5, day, hours);
/**
 * The calendar marks a refused day with a class; its cells are not form controls with a disabled
 * property.
 */
const isDisabled = (cell: HTMLElement) => cell.classList.contains('flatpickr-disabled');

describe('DatePickerComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideDateFieldsForTests() }));

  // `before` runs ahead of the first render, so its settings are in place when the calendar is
  // created. The wait that follows is required: the calendar is made after that render, and
  // `widgetOf` throws if there is none.
  async function setUp(before: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    before(host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input') as HTMLInputElement;
    const update = async (change: () => void) => {
      change();
      await fixture.whenStable();
    };
    return { fixture, host, element, input, widget: widgetOf(input), update };
  }

  // The hours of a limit must not cut into its day. A max of 10 June 10:00 is widened to the last
  // millisecond of the 10th, and a min of 18:00 is taken back to midnight, so the 10th stays open
  // and its outer neighbour is refused.
  it.each<[string, { min?: Date; max?: Date }, Date]>([
    ['a max at 10:00', { max: june(10, 10) }, june(11)],
    ['a min at 18:00', { min: june(10, 18) }, june(9)],
  ])('lets the whole day of %s be chosen or written, and reports its midnight', async (_, limits, outside) => {
    const { host, widget } = await setUp((host) => {
      host.min.set(limits.min ?? null);
      host.max.set(limits.max ?? null);
      host.control.setValue(june(10));
    });
    expect(widget.selectedDates).toEqual([june(10)]);
    expect(isDisabled(dayCell(widget, outside))).toBe(true);

    // Passing false empties the selection without firing the widget's change handler.
    widget.clear(false);
    clickDay(widget, june(10));
    expect(host.reported.at(-1)).toEqual(june(10));
  });

  it('shows what the form writes, before and after the calendar exists, without reporting it', async () => {
    // The value arrives before there is a calendar; the picker keeps it and hands it over as the
    // default date on creation.
    const { host, widget, input, update } = await setUp((host) => host.control.setValue(june(3)));
    expect(widget.selectedDates).toEqual([june(3)]);
    expect(input.value).toBe('03/06/2025');

    // This time the calendar exists, so the written null clears it directly, again without a
    // change event.
    await update(() => host.control.setValue(null));
    expect(widget.selectedDates).toEqual([]);
    expect(input.value).toBe('');
    expect(host.control.dirty).toBe(false);
  });

  it('takes new enabled days and day marks at once, keeps a given list, and ignores a later min', async () => {
    const { host, widget, update } = await setUp();
    await update(() => host.enable.set([june(3), june(5)]));
    expect([2, 3, 5].map((day) => isDisabled(dayCell(widget, june(day))))).toEqual([true, false, false]);

    await update(() => {
      host.enable.set(null);
      host.dayClass.set((date) => (date.getDate() === 5 ? 'vk-day-success' : null));
    });
    // Day 2 is still refused although `enable` is now null: a null only redraws the days, which is
    // also what brings in the new class on day 5.
    expect(isDisabled(dayCell(widget, june(2)))).toBe(true);
    expect(dayCell(widget, june(5)).classList).toContain('vk-day-success');
    expect(dayCell(widget, june(3)).classList).not.toContain('vk-day-success');

    // The limits are read when the calendar is created, so this min comes too late to refuse the
    // 3rd.
    await update(() => host.min.set(june(5)));
    expect(isDisabled(dayCell(widget, june(3)))).toBe(false);
  });

  it('is as wide as its placeholder, at least ten characters, with no placeholder when given the empty text', async () => {
    const { input, host, update } = await setUp();
    expect(input.placeholder).toBe('common.datePicker.placeholder');
    expect(input.size).toBe('common.datePicker.placeholder'.length);

    // Only a missing placeholder falls back to the translated text; an empty string is kept. Its
    // length of 0 then gives way to the minimum size of 10.
    await update(() => host.placeholder.set(''));
    expect(input.hasAttribute('placeholder') ? input.placeholder : '').toBe('');
    expect(input.size).toBe(10);
  });

  it('is disabled through the form', async () => {
    const { input, host, update } = await setUp();
    await update(() => host.control.disable());
    expect(input.disabled).toBe(true);
  });

  it.each<DatePickerVariant>(['label', 'icon'])(
    'opens from its %s button, against it, with the widget input out of reach',
    async (variant) => {
      const { element, widget } = await setUp((host) => host.variant.set(variant));
      const button = element.querySelector('button') as HTMLButtonElement;
      expect(button.id).toBe('due');
      expect(button.title).toBe('common.datePicker.placeholder');
      expect(button.textContent?.trim()).toBe(variant === 'label' ? 'Tuesday 3 June' : '');
      // The button is the control to reach, so the widget's own input is kept out of the tab order
      // and hidden from assistive technology.
      expect(widget.input.tabIndex).toBe(-1);
      expect(widget.input.getAttribute('aria-hidden')).toBe('true');

      // These events open the calendar in the field variant. Here it is created with `clickOpens`
      // off, and `open` turns that on just for its own call.
      widget.input.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      widget.input.dispatchEvent(new FocusEvent('focus'));
      expect(widget.isOpen).toBe(false);
      button.click();
      expect(widget.isOpen).toBe(true);
      // The calendar must be placed against the visible button, not against the hidden input.
      expect(widget._positionElement).toBe(button);
    },
  );

  it('starts English weeks on Monday, like French', async () => {
    // Applied before the component is created, because the calendar takes its locale once, on
    // creation.
    TestBed.inject(LocaleService).apply('en');
    const { widget } = await setUp();
    expect(widget.calendarContainer.querySelector('.flatpickr-weekday')?.textContent?.trim()).toBe('Mon');
  });
});
