/*
 * Checks the range picker at two levels: first `newRange`, the function that decides whether
 * chosen dates make a range worth reporting, then the component with a real calendar inside a
 * host. The host feeds the value, limits and label through signals and collects what the picker
 * emits. The main rule under test is that an event stands for a complete range that the user
 * changed, never for a value the host passed in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clickDay, dayCell, provideDateFieldsForTests, widgetOf } from './date-picker-testing';
import { type DateRangeValue, DateRangePickerComponent, newRange } from './date-range-picker.component';

@Component({
  imports: [DateRangePickerComponent],
  template: `
    <app-date-range-picker
      [value]="value()"
      [min]="min()"
      [ariaLabel]="ariaLabel()"
      (valueChange)="emitted.push($event)"
    />
  `,
})
class HostComponent {
  readonly value = signal<DateRangeValue | null>(null);
  readonly min = signal<Date | null>(null);
  readonly ariaLabel = signal<string | undefined>(undefined);
  readonly emitted: DateRangeValue[] = [];
}

const june = (day: number) => new Date(2025, 5, day);
const range = (from: number, to: number): DateRangeValue => ({ from: june(from), to: june(to) });

describe('newRange', () => {
  // The result is null when there is nothing to report. Each call to `june` makes new Date
  // objects, so "the current range again" also requires comparing the dates by time and not by
  // identity. The same day twice is a valid range of one day.
  it.each<[string, Date[], DateRangeValue | null, DateRangeValue | null]>([
    ['one end only', [june(3)], null, null],
    ['both ends, no range before', [june(3), june(9)], null, range(3, 9)],
    ['the current range again', [june(3), june(9)], range(3, 9), null],
    ['a new last day', [june(3), june(10)], range(3, 9), range(3, 10)],
    ['the same day twice', [june(4), june(4)], range(3, 9), range(4, 4)],
  ])('%s', (_, chosen, current, expected) => {
    expect(newRange(chosen, current)).toEqual(expected);
  });
});

describe('DateRangePickerComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideDateFieldsForTests() }));

  // The default applies when the argument is left out; an explicit null is kept and gives a picker
  // without a range.
  async function setUp(value: DateRangeValue | null = range(3, 9)) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.value.set(value);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    const update = async (change: () => void) => {
      change();
      await fixture.whenStable();
    };
    return { host, input, widget: widgetOf(input), update };
  }

  it('shows its range in the locale and emits only a range the user changed', async () => {
    const { host, input, widget } = await setUp();
    expect(input.value).toBe('03/06/2025 au 09/06/2025');

    widget.open();
    // With a full range selected, a click starts a new one. The 3rd and then the 9th rebuild the
    // range already held, so nothing is emitted.
    clickDay(widget, june(3));
    clickDay(widget, june(9));
    expect(host.emitted).toEqual([]);

    // The first click on the 12th gives one end and emits nothing; the second completes a range
    // from the 12th to the 12th, the single event expected.
    clickDay(widget, june(12));
    clickDay(widget, june(12));
    expect(host.emitted).toEqual([range(12, 12)]);
  });

  it('goes back to its range without an event when closed after one end', async () => {
    const { host, widget } = await setUp();
    widget.open();
    clickDay(widget, june(20));
    // Closing with one end chosen drops it: the selection returns to the 3rd and the 9th, the
    // range the host still holds.
    widget.close();
    expect(widget.selectedDates).toEqual([june(3), june(9)]);
    expect(host.emitted).toEqual([]);
  });

  it('follows a new value and new limits without an event', async () => {
    const { host, widget, input, update } = await setUp();
    await update(() => host.value.set(range(10, 14)));
    expect(widget.selectedDates).toEqual([june(10), june(14)]);
    expect(input.value).toBe('10/06/2025 au 14/06/2025');

    // Unlike the one-day picker, this one follows a limit changed after creation, and a null lifts
    // it again.
    await update(() => host.min.set(june(5)));
    expect(dayCell(widget, june(4)).classList).toContain('flatpickr-disabled');
    await update(() => host.min.set(null));
    expect(dayCell(widget, june(4)).classList).not.toContain('flatpickr-disabled');
    expect(host.emitted).toEqual([]);
  });

  it('is named by its own label, else the custom-period text', async () => {
    const { host, input, update } = await setUp(null);
    // No label is given at first, so the fallback shows, as a key because the tests translate each
    // text to its key.
    expect(input.getAttribute('aria-label')).toBe('common.period.custom');
    expect(input.placeholder).toBe('common.dateRangePicker.placeholder');
    await update(() => host.ariaLabel.set('Période'));
    expect(input.getAttribute('aria-label')).toBe('Période');
  });
});
