/*
 * Checks relativeAgo against a fixed now, with ages in milliseconds on both sides of the changes
 * of unit, then compares the phrased form with the bare one.
 */
import { relativeAgo } from './relative-ago';
import { DAY_MS, HOUR_MS, MINUTE_MS } from './time-units';

describe('relativeAgo', () => {
  const now = new Date(2025, 5, 15, 12).getTime();
  const ago = (ms: number) => now - ms;

  // The unit is chosen after rounding: 59 min 40 s becomes 60 minutes and so one hour, and 29 d 14
  // h is 29.58 days, which rounds to 30 and leaves the day form.
  it.each<[string, number, string]>([
    ['30 s as one minute', 30_000, '1 min'],
    ['a future date as one minute', -5 * MINUTE_MS, '1 min'],
    ['59 min 29 s as minutes', 59 * MINUTE_MS + 29_000, '59 mins'],
    ['59 min 40 s as an hour, once rounded to 60 minutes', 59 * MINUTE_MS + 40_000, '1 hr'],
    ['23 h 20 min as hours', 23 * HOUR_MS + 20 * MINUTE_MS, '23 hrs'],
    ['29 d 10 h as days', 29 * DAY_MS + 10 * HOUR_MS, '29 days'],
    ['29 d 14 h, rounded to 30 days, as the month and year', 29 * DAY_MS + 14 * HOUR_MS, 'May 25'],
  ])('gives %s', (_, elapsed, expected) => {
    expect(relativeAgo(ago(elapsed), 'en-GB', {}, now)).toBe(expected);
  });

  it('phrases the age as the locale does with the prefix', () => {
    expect(relativeAgo(ago(5 * MINUTE_MS), 'fr-FR', { prefix: true }, now)).toBe('il y a 5\u00a0min');
    expect(relativeAgo(ago(3 * HOUR_MS), 'fr-FR', { prefix: true }, now)).toBe('il y a 3\u00a0h');
    expect(relativeAgo(ago(3 * HOUR_MS), 'fr-FR', {}, now)).toBe('3\u202fh');
  });
});
