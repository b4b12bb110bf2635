/*
 * Takes days from YYYY-MM-DD text to local midnight and back, across a year's end and a leap day,
 * and expects null for missing or differently written input.
 */
import { dateToDay, dayToDate } from './day-date';

describe('dayToDate and dateToDay', () => {
  it.each(['2024-03-05', '2024-12-31', '2025-01-01', '2024-02-29'])(
    'bring %s back unchanged, at local midnight',
    (day) => {
      const date = dayToDate(day)!;
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
      expect(dateToDay(date)).toBe(day);
    },
  );

  it('read no day from nothing or from another text', () => {
    expect(dayToDate(null)).toBeNull();
    expect(dayToDate('05/03/2024')).toBeNull();
    expect(dateToDay(null)).toBeNull();
  });
});
