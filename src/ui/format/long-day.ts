import { type DayKey, parseDayKey } from '../../core/time/day-key';

const formatters = new Map<string, Intl.DateTimeFormat>();

/** A calendar day as day, month name and year in a language ("6 octobre 2026"); noon keeps every time zone on that day. */
export function longDay(day: DayKey, language: string): string {
  let formatter = formatters.get(language);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long', year: 'numeric' });
    formatters.set(language, formatter);
  }
  const date = parseDayKey(day);
  date.setHours(12);
  return formatter.format(date);
}
