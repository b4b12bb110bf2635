/*
 * Formats a date through Intl and, for French locales only, rewrites the literal that directly
 * follows the hour part. Text in other locales is returned just as the formatter gives it.
 */
import { type DateInput } from '../../core/time/date-input';

const HOUR_ONLY_SUFFIX = /^\s*h\s*$/;

/** A date in the locale's format; French locales write the hour as "14h30" or "14h". */
export function formatDateTime(date: DateInput, locale: string, options?: Intl.DateTimeFormatOptions): string {
  const value = new Date(date);
  const formatter = new Intl.DateTimeFormat(locale, options);
  // Tests the locale Intl settled on, which can differ from the requested one.
  if (!formatter.resolvedOptions().locale.toLowerCase().startsWith('fr')) {
    return formatter.format(value);
  }
  const parts = formatter.formatToParts(value);
  return parts
    .map((part, i) => {
      if (part.type !== 'literal' || parts[i - 1]?.type !== 'hour') {
        return part.value;
      }
      if (parts[i + 1]?.type === 'minute') {
        return 'h';
      }
      // Without minutes, " h" loses its leading space, so "14 h" becomes "14h".
      return HOUR_ONLY_SUFFIX.test(part.value) ? part.value.replace(/^\s+/, '') : part.value;
    })
    .join('');
}
