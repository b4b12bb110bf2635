/*
 * Pins down the pure text functions of the progress page without rendering anything. A fake
 * translator makes keys and parameters visible in the results, and one builder supplies an
 * overview in which only the attendance rate varies.
 */
import { type ProgressOverview } from '../../../core/progress/progress.service';
import { levelPercent, memberSinceText, progressDisplayName, progressFigures } from './progress-view';

/**
 * Returns the key, followed by its parameters as JSON if there are some, so an expectation shows
 * exactly what was asked for, as in student.progress.stats.days {"count":3}.
 */
const translate = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

function progress(attendanceRate: number | null): ProgressOverview {
  return {
    level: { level: 4, rank: 'PAWN', stars: 0, xpIntoLevel: 0, xpForNextLevel: 300 },
    xp: 900,
    streakDays: 3,
    attendanceRate,
    puzzlesSolved: 1234,
    videosWatched: 6,
  } as ProgressOverview;
}

describe('the progress page texts', () => {
  // A rate of 0 is a real figure and must differ from null, which shows a dash and adds the note.
  // 82.5 rounds up to 83.
  it.each([
    [0, '0 %', undefined],
    [82.5, '83 %', undefined],
    [null, '—', 'student.progress.stats.noSession'],
  ])('shows an attendance of %s as %s', (rate, value, delta) => {
    const attendance = progressFigures(progress(rate), translate)[1]!;
    expect(attendance.value).toBe(value);
    expect(attendance.delta).toBe(delta);
  });

  it('writes the figures in order, counts as plain digits and the streak through its key', () => {
    expect(progressFigures(progress(50), translate).map((figure) => figure.value)).toEqual([
      'student.progress.stats.days {"count":3}',
      '50 %',
      '1234',
      '6',
    ]);
  });

  it('starts a level on an empty bar and rounds the share', () => {
    // The builder's level has 0 of 300 points. With 100 of 300 the share is 33.3, shown as 33, and
    // a missing level counts as 0.
    expect(levelPercent(progress(null).level)).toBe(0);
    expect(levelPercent({ ...progress(null).level, xpIntoLevel: 100 })).toBe(33);
    expect(levelPercent(null)).toBe(0);
  });

  it.each([
    [{ id: 1, username: ' lea ', email: 'l@x.fr' }, 'lea'],
    [{ id: 1, firstname: 'Léa', lastname: 'Roux', email: 'l@x.fr' }, 'Léa Roux'],
    [{ id: 1, username: '', firstname: null, lastname: ' ', email: 'l@x.fr' }, 'l@x.fr'],
    [null, ''],
  ])('names %o as %s', (user, name) => {
    expect(progressDisplayName(user)).toBe(name);
  });

  it('gives the month and year of joining in the formatting locale, nothing without a date', () => {
    // A day in mid-month stays in September in every time zone, so the result does not depend on
    // the machine.
    expect(memberSinceText('2025-09-14T10:00:00.000Z', 'fr-FR')).toBe('septembre 2025');
    expect(memberSinceText('2025-09-14T10:00:00.000Z', 'en-GB')).toBe('September 2025');
    expect(memberSinceText(undefined, 'fr-FR')).toBe('');
  });
});
