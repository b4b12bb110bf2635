/*
 * Turns an age into a message key by testing ever larger limits, so each step relies on the
 * earlier ones having returned.
 */
import { timeOf } from '../../core/time/date-input';
import { DAY_MS, HOUR_MS, MINUTE_MS } from './time-units';
import { type TranslateFn } from './translate-fn';

const OLD_DATE_FORMAT = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long' });

/** The age of a feed item or notification; from a week on, its day and month in French. */
export function feedTimeAgo(time: string | number, translate: TranslateFn, now: number = Date.now()): string {
  // A time ahead of `now` counts as zero elapsed and reads as "now".
  const elapsed = Math.max(0, now - timeOf(time));
  if (elapsed < MINUTE_MS) {
    return translate('shared.feed.time.now');
  }
  if (elapsed < HOUR_MS) {
    return translate('shared.feed.time.minutes', { count: Math.floor(elapsed / MINUTE_MS) });
  }
  if (elapsed < DAY_MS) {
    return translate('shared.feed.time.hours', { count: Math.floor(elapsed / HOUR_MS) });
  }
  // Counts elapsed hours, not calendar days: 24 up to just under 48. The day count below therefore
  // starts at 2.
  if (elapsed < 2 * DAY_MS) {
    return translate('shared.feed.time.yesterday');
  }
  if (elapsed < 7 * DAY_MS) {
    return translate('shared.feed.time.days', { count: Math.floor(elapsed / DAY_MS) });
  }
  return OLD_DATE_FORMAT.format(timeOf(time));
}
