import { MINUTE_MS } from './time-units';

/** The time until an event in words ("dans 5 minutes", "demain"); a past event counts as now. */
export function formatTimeUntil(durationMs: number, locale: string): string {
  const minutes = Math.round(Math.max(0, durationMs) / MINUTE_MS);
  const format = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
  if (minutes < 60) {
    return format.format(minutes, 'minute');
  }
  if (minutes < 1440) {
    return format.format(Math.round(minutes / 60), 'hour');
  }
  return format.format(Math.round(minutes / 1440), 'day');
}
