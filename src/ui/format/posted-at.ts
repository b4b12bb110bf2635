import { type DateInput, isDateInput, timeOf } from '../../core/time/date-input';
import { daysBetween } from './days-between';
import { HOUR_MS, MINUTE_MS } from './time-units';
import { type TranslateFn } from './translate-fn';

/** The formatting locale and the translation lookup `postedAt` writes with. */
export interface PostedAtContext {
  readonly locale: string;
  readonly translate: TranslateFn;
}

// The French wording, built in so that posting times read well before the dictionaries load.
const builtInFrench: TranslateFn = (key, params = {}) => {
  const { n, h, m, time, date } = params;
  switch (key) {
    case 'common.postedAt.justNow':
      return "à l'instant";
    case 'common.postedAt.minutesAgo':
      return `il y a ${n} min`;
    case 'common.postedAt.time':
      return `${h}h${m}`;
    case 'common.postedAt.today':
      return `aujourd'hui à ${time}`;
    case 'common.postedAt.yesterday':
      return `hier à ${time}`;
    default:
      return `${date} à ${time}`;
  }
};

/** French formatting with the built-in French texts, for callers without a dictionary. */
export const DEFAULT_POSTED_AT_CONTEXT: PostedAtContext = { locale: 'fr-FR', translate: builtInFrench };

/** When something was posted: "à l'instant", minutes ago, today, yesterday, a weekday or a date, with the time. */
export function postedAt(
  date: DateInput | null | undefined,
  now: number = Date.now(),
  { locale, translate }: PostedAtContext = DEFAULT_POSTED_AT_CONTEXT,
): string {
  if (!isDateInput(date)) {
    return '';
  }
  const posted = new Date(timeOf(date));
  const elapsed = Math.max(0, now - posted.getTime());
  if (elapsed < MINUTE_MS) {
    return translate('common.postedAt.justNow');
  }
  if (elapsed < HOUR_MS) {
    return translate('common.postedAt.minutesAgo', { n: Math.floor(elapsed / MINUTE_MS) });
  }
  const time = translate('common.postedAt.time', {
    h: posted.getHours(),
    m: String(posted.getMinutes()).padStart(2, '0'),
  });
  const gap = daysBetween(posted, now);
  if (gap === 0) {
    return translate('common.postedAt.today', { time });
  }
  if (gap === 1) {
    return translate('common.postedAt.yesterday', { time });
  }
  const dateOptions: Intl.DateTimeFormatOptions =
    gap < 7
      ? { weekday: 'long' }
      : {
          day: 'numeric',
          month: 'long',
          year: posted.getFullYear() === new Date(now).getFullYear() ? undefined : 'numeric',
        };
  return translate('common.postedAt.dateAt', {
    date: new Intl.DateTimeFormat(locale, dateOptions).format(posted),
    time,
  });
}
