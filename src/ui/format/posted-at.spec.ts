/*
 * Pins the wording of postedAt against a fixed now, so the results do not depend on the day of the
 * run. The table walks through the age limits in the built-in French, and the later tests cover
 * the year, unusable input and a caller's own locale and texts. Dates are built in local time
 * because postedAt reads local hours.
 */
import { DEFAULT_POSTED_AT_CONTEXT, type PostedAtContext, postedAt } from './posted-at';

describe('postedAt', () => {
  // Wednesday 11 June 2025, 01:00 local time.
  const now = new Date(2025, 5, 11, 1, 0).getTime();

  // Under an hour the elapsed time decides, and from then on the calendar day does. With now at
  // 01:00, midnight is a full hour back yet still today, while 23:30 is only 90 minutes back and
  // already yesterday.
  it.each<[string, Date | string | number, string]>([
    ['a moment ago', now - 20_000, "à l'instant"],
    ['59 s ago', now - 59_000, "à l'instant"],
    ['a date in the future', now + 3_600_000, "à l'instant"],
    ['60 s ago, in whole minutes', now - 60_000, 'il y a 1 min'],
    ['59 min 59 s ago, rounded down', now - 3_599_000, 'il y a 59 min'],
    ['an hour ago, the same day', new Date(2025, 5, 11, 0, 0), "aujourd'hui à 0h00"],
    ['23:30 the day before, only 90 minutes ago', new Date(2025, 5, 10, 23, 30), 'hier à 23h30'],
    ['two days back, by its weekday', new Date(2025, 5, 9, 18, 0), 'lundi à 18h00'],
    ['six days back, by its weekday', new Date(2025, 5, 5, 9, 5), 'jeudi à 9h05'],
    ['seven days back, by its day and month', new Date(2025, 5, 4, 9, 5), '4 juin à 9h05'],
    ['a date-time text', new Date(2025, 4, 1, 14, 30).toISOString(), '1 mai à 14h30'],
  ])('reads %s', (_, date, expected) => {
    expect(postedAt(date, now)).toBe(expected);
  });

  it('adds the year only to a date of another year', () => {
    const newYear = new Date(2026, 0, 3, 10, 0).getTime();
    // 20 December is 14 days back, so it gets a date, with the year because 2025 is not 2026. 30
    // December is 4 days back and needs only its weekday.
    expect(postedAt(new Date(2025, 11, 20, 18, 45), newYear)).toBe('20 décembre 2025 à 18h45');
    expect(postedAt(new Date(2025, 11, 30, 18, 45), newYear)).toBe('mardi à 18h45');
  });

  it.each<[string, string | null | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an unreadable text', 'yesterday-ish'],
  ])('gives the empty text for %s', (_, date) => {
    expect(postedAt(date, now)).toBe('');
  });

  it('writes with the given locale and translation', () => {
    const texts: Record<string, string> = {
      'common.postedAt.time': '{{h}}:{{m}}',
      'common.postedAt.yesterday': 'yesterday at {{time}}',
      'common.postedAt.dateAt': '{{date}} at {{time}}',
    };
    const english: PostedAtContext = {
      locale: 'en-GB',
      // Fills each {{name}} from params; a key absent from texts would throw and fail the test.
      translate: (key, params = {}) => texts[key].replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(params[name])),
    };

    expect(postedAt(new Date(2025, 5, 10, 23, 30), now, english)).toBe('yesterday at 23:30');
    expect(postedAt(new Date(2025, 5, 5, 9, 5), now, english)).toBe('Thursday at 9:05');
    expect(postedAt(new Date(2025, 5, 4, 9, 5), now, english)).toBe('4 June at 9:05');
  });

  it('uses French and the built-in texts by default', () => {
    expect(DEFAULT_POSTED_AT_CONTEXT.locale).toBe('fr-FR');
    expect(DEFAULT_POSTED_AT_CONTEXT.translate('common.postedAt.dateAt', { date: '4 juin', time: '9h05' })).toBe(
      '4 juin à 9h05',
    );
  });
});
