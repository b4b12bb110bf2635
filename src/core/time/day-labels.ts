import { type DayKey, parseDayKey } from './day-key';

const DEFAULT_LOCALE = 'fr-FR';
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions, kind: string): Intl.DateTimeFormat {
  const key = `${kind}|${locale}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, found);
  }
  return found;
}

/** Noon of the day, so that no time zone moves it to a neighbour. */
function noonOf(day: DayKey | Date): Date {
  const date = typeof day === 'string' ? parseDayKey(day) : new Date(day);
  date.setHours(12, 0, 0, 0);
  return date;
}

/** A short label of a day for use inside a sentence, such as "27 déc. 2026". */
export function formatDay(day: DayKey | Date, language: string): string {
  return formatter(language, { day: 'numeric', month: 'short', year: 'numeric' }, 'short').format(noonOf(day));
}

/** The long label of a day with its weekday, such as "dimanche 27 décembre 2026". */
export function formatLongDay(day: DayKey, locale: string = DEFAULT_LOCALE): string {
  return formatter(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }, 'long').format(
    noonOf(day),
  );
}
