/*
 * Checks that the earliest start of a custom range drops the time of day.
 */
import { earliestCustomRangeStart } from './date-range';

describe('earliestCustomRangeStart', () => {
  it('starts 1829 days before today, on the local day', () => {
    const start = earliestCustomRangeStart(new Date(2026, 2, 10, 15, 30));
    expect(start).toEqual(new Date(2021, 2, 7));
    // Date.UTC days are exactly 86,400,000 ms, so clock changes cannot skew the count.
    const days = Math.round((Date.UTC(2026, 2, 10) - Date.UTC(2021, 2, 7)) / 86_400_000);
    expect(days + 1).toBe(1830);
  });
});
