/*
 * Checks that French times are written with an unspaced "h" while the rest of the text and other
 * languages keep their usual form.
 */
import { formatDateTime } from './format-date-time';

describe('formatDateTime', () => {
  // Month 2 is March; the time is local, as is the formatted output.
  const at1430 = new Date(2025, 2, 3, 14, 30);

  it.each<[string, string, Intl.DateTimeFormatOptions, string]>([
    ['French hour and minutes', 'fr-FR', { hour: '2-digit', minute: '2-digit' }, '14h30'],
    ['French hour only', 'fr-FR', { hour: 'numeric' }, '14h'],
    ['a French regional locale with its spaced "h"', 'fr-CA', { hour: 'numeric', minute: '2-digit' }, '14h30'],
    [
      'a full French date, keeping every other literal',
      'fr-FR',
      { dateStyle: 'full', timeStyle: 'short' },
      'lundi 3 mars 2025 à 14h30',
    ],
    ['British English untouched', 'en-GB', { hour: '2-digit', minute: '2-digit' }, '14:30'],
  ])('writes %s', (_, locale, options, expected) => {
    expect(formatDateTime(at1430, locale, options)).toBe(expected);
  });

  it('accepts date-time texts and milliseconds', () => {
    const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
    // The ISO text is in UTC, yet it names the same instant and so reads as 14h30 again.
    expect(formatDateTime(at1430.toISOString(), 'fr-FR', options)).toBe('14h30');
    // A numeric hour gets no leading zero, while the minutes keep theirs.
    expect(formatDateTime(new Date(2025, 2, 3, 9, 5).getTime(), 'fr-FR', options)).toBe('9h05');
  });
});
