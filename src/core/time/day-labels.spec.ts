/*
 * Checks the written day labels per language and the key arithmetic that date pickers rely on.
 */
import { describe, expect, it } from 'vitest';
import { addDaysToKey, fromDayKey, toDayKey } from './day-key';
import { formatDay, formatLongDay } from './day-labels';

describe('day labels', () => {
  it.each([
    ['fr', 'fr-FR', '27 déc. 2026', 'dimanche 27 décembre 2026'],
    ['en', 'en-GB', 'Dec 27, 2026', 'Sunday, 27 December 2026'],
    ['es', 'es-ES', '27 dic 2026', 'domingo, 27 de diciembre de 2026'],
  ])('writes a day in %s', (language, locale, short, long) => {
    expect(formatDay('2026-12-27', language)).toBe(short);
    expect(formatLongDay('2026-12-27', locale)).toBe(long);
  });

  it('keeps the day of a key through the picker date and back', () => {
    // Many European zones change to summer time on this date, so the local day has only 23 hours.
    expect(toDayKey(fromDayKey('2026-03-29'))).toBe('2026-03-29');
    // Day 0 of March rolls back to 28 February.
    expect(addDaysToKey('2026-03-01', -1)).toBe('2026-02-28');
  });
});
