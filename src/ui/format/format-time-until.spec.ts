/*
 * Checks formatTimeUntil with durations in milliseconds, from a past event to several days ahead,
 * in three locales.
 */
import { formatTimeUntil } from './format-time-until';
import { DAY_MS, HOUR_MS, MINUTE_MS } from './time-units';

describe('formatTimeUntil', () => {
  // 90 minutes is 1.5 hours and rounds to 2; 2 days 13 hours is about 2.54 days and rounds to 3.
  it.each<[string, number, string, string]>([
    ['a past event as now', -5 * MINUTE_MS, 'en-GB', 'this minute'],
    ['minutes under an hour', 30 * MINUTE_MS + 20_000, 'en-GB', 'in 30 minutes'],
    ['rounded hours under a day', 90 * MINUTE_MS, 'en-GB', 'in 2 hours'],
    ['one day ahead as tomorrow', DAY_MS, 'fr-FR', 'demain'],
    ['rounded days', 2 * DAY_MS + 13 * HOUR_MS, 'es-ES', 'dentro de 3 días'],
  ])('gives %s', (_, duration, locale, expected) => {
    expect(formatTimeUntil(duration, locale)).toBe(expected);
  });
});
