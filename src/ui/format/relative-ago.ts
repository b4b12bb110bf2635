import { type DateInput, timeOf } from '../../core/time/date-input';
import { formatDateTime } from './format-date-time';
import { MINUTE_MS } from './time-units';

/** Options of `relativeAgo`. */
export interface RelativeAgoOptions {
  /** Phrase the age as the locale does ("il y a 5 min") instead of the bare duration ("5 min"). */
  readonly prefix?: boolean;
}

type AgeUnit = 'minute' | 'hour' | 'day';

/** A short age: minutes, hours, days, and from 30 days on the abbreviated month and year. */
export function relativeAgo(
  date: DateInput,
  locale: string,
  { prefix = false }: RelativeAgoOptions = {},
  now: number = Date.now(),
): string {
  const minutes = Math.round((now - timeOf(date)) / MINUTE_MS);
  const format = (value: number, unit: AgeUnit) =>
    prefix
      ? new Intl.RelativeTimeFormat(locale, { style: 'short' }).format(-value, unit)
      : new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay: 'short' }).format(value);
  if (minutes < 60) {
    // A moment ago and a date in the future both read as one minute.
    return format(Math.max(1, minutes), 'minute');
  }
  if (minutes < 1440) {
    return format(Math.round(minutes / 60), 'hour');
  }
  const days = Math.round(minutes / 1440);
  if (days < 30) {
    return format(days, 'day');
  }
  return formatDateTime(date, locale, { month: 'short', year: '2-digit' });
}
