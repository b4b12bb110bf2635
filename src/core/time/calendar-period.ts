import { type DayKey, addDays, mondayOf, parseDayKey, toDayKey } from './day-key';

/** What the calendar shows at once. */
export type CalendarView = 'week' | 'month';

/** The first and last day shown. */
export interface CalendarWindow {
  readonly from: DayKey;
  readonly to: DayKey;
}

/** One day of the calendar grid. */
export interface CalendarDay<Entry> {
  readonly day: DayKey;
  /** Short weekday name. */
  readonly weekday: string;
  /** Day number and short month name. */
  readonly date: string;
  readonly dayNumber: number;
  readonly isToday: boolean;
  readonly isPast: boolean;
  /** Inside the period itself (always in the week view; the padding days of a month are not). */
  readonly inMonth: boolean;
  readonly events: readonly Entry[];
}

const monthOf = (key: DayKey) => key.slice(0, 7);

/** The first day of the month `n` months after the one that holds `key`. */
export function monthStart(key: DayKey, n = 0): DayKey {
  const date = parseDayKey(key);
  return toDayKey(new Date(date.getFullYear(), date.getMonth() + n, 1));
}

/** The days shown: the anchor's Monday-to-Sunday week, or its month padded to whole weeks. */
export function calendarWindow(view: CalendarView, anchor: DayKey): CalendarWindow {
  if (view === 'week') {
    const from = mondayOf(anchor);
    return { from, to: addDays(from, 6) };
  }
  const last = addDays(monthStart(anchor, 1), -1);
  return { from: mondayOf(monthStart(anchor)), to: addDays(mondayOf(last), 6) };
}

/** The dates the API is asked for: one day more than shown on each side. */
export function requestedRange({ from, to }: CalendarWindow): CalendarWindow {
  return { from: addDays(from, -1), to: addDays(to, 1) };
}

/** The anchor after moving the period by `n` weeks or months. */
export function shiftedAnchor(view: CalendarView, anchor: DayKey, n: number): DayKey {
  return view === 'week' ? addDays(anchor, 7 * n) : monthStart(anchor, n);
}

/** Whether the period holds `today`. */
export function periodHoldsDay(view: CalendarView, anchor: DayKey, today: DayKey): boolean {
  return view === 'week' ? mondayOf(anchor) === mondayOf(today) : monthOf(anchor) === monthOf(today);
}

/** The title of the period in the formatting locale: "Décembre 2026", or "21 Dec – 27 Dec 2026". */
export function periodLabel(view: CalendarView, anchor: DayKey, window: CalendarWindow, locale: string): string {
  if (view === 'month') {
    const text = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(parseDayKey(anchor));
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
  const from = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(parseDayKey(window.from));
  const to = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }).format(
    parseDayKey(window.to),
  );
  return `${from} – ${to}`;
}

/** The cells from `from` to `to`, each with its rows from `byDay`. */
export function calendarCells<Entry>(
  view: CalendarView,
  anchor: DayKey,
  window: CalendarWindow,
  today: DayKey,
  byDay: ReadonlyMap<DayKey, readonly Entry[]>,
  locale: string,
): CalendarDay<Entry>[] {
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const date = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
  const cells: CalendarDay<Entry>[] = [];
  for (let day = window.from; day <= window.to; day = addDays(day, 1)) {
    const midnight = parseDayKey(day);
    cells.push({
      day,
      weekday: weekday.format(midnight),
      date: date.format(midnight),
      dayNumber: midnight.getDate(),
      isToday: day === today,
      isPast: day < today,
      inMonth: view === 'week' || monthOf(day) === monthOf(anchor),
      events: byDay.get(day) ?? [],
    });
  }
  return cells;
}
