import { type Signal, computed, effect, linkedSignal, untracked } from '@angular/core';
import { type CalendarDay, type CalendarView } from '../../../core/time/calendar-period';
import { PHONE_MEDIA_QUERY, mediaQueryMatches } from '../layout/media-query';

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

/** The week list's folding of past days and the phone rule, shared by the calendars; call in an injection context. */
export function weekListFolding<Entry>(view: CalendarViewPort, days: Signal<readonly CalendarDay<Entry>[]>) {
  const phone = mediaQueryMatches(PHONE_MEDIA_QUERY);
  // From 1024 px the week's days stand side by side, all shown.
  const wide = mediaQueryMatches('(min-width: 1024px)');
  // Unfolded past days fold again whenever the day list is rebuilt.
  const showPast = linkedSignal({ source: days, computation: () => false });
  const foldsPast = computed(() => view.view() === 'week' && view.showsToday());
  const pastCount = computed(() => (foldsPast() ? pastWithEvents(days()) : 0));
  const shown = computed(() => days().filter((day) => dayShown(day, foldsPast(), showPast(), wide())));
  // Phones always show the week list.
  effect(() => {
    if (phone() && view.view() === 'month') {
      untracked(() => view.setView('week'));
    }
  });
  return { phone, wide, showPast, foldsPast, pastCount, shown };
}

/** What the folding reads and sets of a calendar's period. */
export interface CalendarViewPort {
  readonly view: Signal<CalendarView>;
  readonly showsToday: Signal<boolean>;
  readonly setView: (view: CalendarView) => void;
}
