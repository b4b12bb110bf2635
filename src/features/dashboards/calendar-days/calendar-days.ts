import { type CalendarDay } from '../../../core/time/calendar-period';

/** Entries a month cell shows as chips; the rest are counted. */
export const MONTH_CELL_EVENTS = 3;

/** Whether a week-list day shows: from 1024 px every day; below, days with entries or today, past ones only unfolded. */
export function dayShown(day: CalendarDay<unknown>, folds: boolean, showPast: boolean, wide: boolean): boolean {
  if (wide) return true;
  if (folds && day.isPast && !showPast) return false;
  return day.events.length > 0 || day.isToday;
}

/** Past days of the week that hold entries. */
export function pastWithEvents(days: readonly CalendarDay<unknown>[]): number {
  return days.filter((day) => day.isPast && day.events.length > 0).length;
}

/** A short name with its first letter upper-cased. */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The seven short weekday names, Monday first, first letter upper-cased. */
export function weekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // 1 to 7 January 2024 run from a Monday to a Sunday.
  return Array.from({ length: 7 }, (_, i) => capitalise(format.format(new Date(2024, 0, 1 + i))));
}

/** A month cell's accessible name: the weekday and date, then the number of entries when there are some. */
export function monthCellLabel(day: CalendarDay<unknown>): string {
  const name = `${capitalise(day.weekday)} ${day.date}`;
  return day.events.length ? `${name} · ${day.events.length}` : name;
}
