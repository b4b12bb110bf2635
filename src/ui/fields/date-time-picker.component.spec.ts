/*
 * Checks how a day and a time of day combine into one date, then drives the picker through a form
 * control and its two widgets. The first group calls `combineDateTime` directly; the second
 * renders a host component, with `setUp` writing the starting value, waiting for the widgets and
 * returning them beside their inputs. The clock is fixed, so a time picked without a day has a
 * known result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Clock } from '../../core/time/clock';
import { clickDay, provideDateFieldsForTests, widgetOf } from './date-picker-testing';
import { type DateTimeParts, DateTimePickerComponent, combineDateTime } from './date-time-picker.component';

@Component({
  imports: [DateTimePickerComponent, ReactiveFormsModule],
  template: `<app-date-time-picker id="start" label="Début" [minuteIncrement]="15" [formControl]="control" />`,
})
class HostComponent {
  readonly control = new FormControl<Date | null>(null);
}

/**
 * Months count from 0, so this is 20 June 2025 at 08:12. The hour differs from those the tests
 * pick, so a result that kept the clock's own time would fail.
 */
const today = new Date(2025, 5, 20, 8, 12);

describe('combineDateTime', () => {
  const day = new Date(2025, 5, 3);
  // Only 14:30:15 may reach the result; the 1 January 2024 it sits on has to be ignored.
  const time = new Date(2024, 0, 1, 14, 30, 15);
  it.each<[string, DateTimeParts, Date | null]>([
    ['both parts: the day at the time', { date: day, time }, new Date(2025, 5, 3, 14, 30, 15)],
    ['a day only: its midnight', { date: day, time: null }, new Date(2025, 5, 3)],
    ['a time only: today at that time', { date: null, time }, new Date(2025, 5, 20, 14, 30, 15)],
    ['neither: null', { date: null, time: null }, null],
  ])('%s', (_, parts, expected) => {
    expect(combineDateTime(parts, today)).toEqual(expected);
  });
});

describe('DateTimePickerComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [...provideDateFieldsForTests(), { provide: Clock, useValue: { now: () => today.getTime() } }],
    }),
  );

  async function setUp(value: Date | null = null) {
    const fixture = TestBed.createComponent(HostComponent);
    const { control } = fixture.componentInstance;
    // Written before the fixture settles, so the value reaches the picker ahead of its widgets,
    // which then start from the stored parts.
    control.setValue(value);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const dateInput = element.querySelector('#start-date') as HTMLInputElement;
    const timeInput = element.querySelector('#start-time') as HTMLInputElement;
    return { control, element, dateInput, timeInput, dateWidget: widgetOf(dateInput), timeWidget: widgetOf(timeInput) };
  }

  it('reports a day alone as its midnight but stays required until a time is picked', async () => {
    const { control, dateWidget, timeWidget } = await setUp();
    expect(control.errors).toEqual({ required: true });

    clickDay(dateWidget, new Date(2025, 5, 3));
    expect(control.value).toEqual(new Date(2025, 5, 3, 0, 0, 0));
    // The value is already a date, yet the validator looks at the two parts, and the time is still
    // null. A control can therefore hold a value and be invalid.
    expect(control.errors).toEqual({ required: true });
    expect(control.touched).toBe(true);

    // The `true` makes the widget run its change callback, as a user's pick would; without it the
    // control would hear nothing.
    timeWidget.setDate('14:30', true, 'H:i');
    expect(control.value).toEqual(new Date(2025, 5, 3, 14, 30, 0));
    expect(control.valid).toBe(true);
  });

  it('puts a time alone on today', async () => {
    const { control, timeWidget } = await setUp();
    timeWidget.setDate('09:45', true, 'H:i');
    // The day comes from the fixed clock, but it is not stored as the day part, so `required`
    // remains.
    expect(control.value).toEqual(new Date(2025, 5, 20, 9, 45));
    expect(control.errors).toEqual({ required: true });
  });

  it('shows a written value in both parts without reporting it, and clears both on null', async () => {
    const { control, dateInput, timeInput } = await setUp(new Date(2025, 5, 3, 18, 5));
    expect([dateInput.value, timeInput.value]).toEqual(['03/06/2025', '18:05']);
    expect(control.valid).toBe(true);
    // A value reported back by the picker would have marked the control dirty.
    expect(control.dirty).toBe(false);

    control.setValue(null);
    // Read without waiting, because `writeValue` clears both widgets during `setValue`.
    expect([dateInput.value, timeInput.value]).toEqual(['', '']);
    expect(control.errors).toEqual({ required: true });
  });

  it('labels the date part and steps the minutes by the increment', async () => {
    const { element, dateInput, timeInput, timeWidget } = await setUp();
    expect(element.querySelector('label')?.htmlFor).toBe(dateInput.id);
    expect([dateInput.placeholder, timeInput.placeholder]).toEqual([
      'common.datePicker.format',
      'common.time.placeholder',
    ]);
    expect(timeWidget.config.minuteIncrement).toBe(15);
    expect(timeWidget.config.noCalendar).toBe(true);
  });
});
