/*
 * Checks how a chosen period becomes a request, when two requests count as equal, and how an
 * answer's instants turn back into calendar days. Dates are built in local time, so the expected
 * days hold in whatever time zone the tests run.
 */
import { type MemberStats } from '../../../core/api';
import { DateRange } from '../../../core/constants';
import { activityQuery, customRangeFor, sameQuery, statsRange } from './activity-period';

/**
 * Takes the month from 1, unlike `Date`: `day(3, 2)` is 2 March at local midnight.
 */
const day = (month: number, date: number, year = 2026) => new Date(year, month - 1, date);
/**
 * Only the two instants are filled in, which is all `statsRange` reads; the cast hides the rest.
 */
const answer = (from: Date, to: Date) => ({ from: from.toISOString(), to: to.toISOString() }) as MemberStats;

describe('activityQuery', () => {
  it.each([
    [
      'a preset period sends its value alone',
      DateRange.LAST_MONTH,
      { from: day(3, 2), to: day(3, 9) },
      { period: '1m' },
    ],
    [
      'the custom period sends its local days',
      DateRange.CUSTOM,
      { from: day(3, 2), to: day(3, 9) },
      { period: 'custom', from: '2026-03-02', to: '2026-03-09' },
    ],
    [
      'one day is both ends',
      DateRange.CUSTOM,
      { from: day(12, 31), to: day(12, 31) },
      { period: 'custom', from: '2026-12-31', to: '2026-12-31' },
    ],
    ['the custom period without days asks nothing', DateRange.CUSTOM, null, null],
  ])('%s', (_, period, range, expected) => {
    expect(activityQuery(period, range)).toEqual(expected);
  });

  it('tells an equal range picked again from a new one', () => {
    const query = (to: number) => activityQuery(DateRange.CUSTOM, { from: day(3, 2), to: day(3, to) });
    // Each `query` call builds a new object, so this passes only by comparing fields, not
    // references.
    expect(sameQuery(query(9), query(9))).toBe(true);
    expect(sameQuery(query(9), query(10))).toBe(false);
    expect(sameQuery(null, query(9))).toBe(false);
  });
});

describe('statsRange', () => {
  it.each([
    ['a month ending at midnight ends the day before', answer(day(12, 1), day(1, 1, 2027)), day(12, 1), day(12, 31)],
    [
      'hours inside a day keep that day',
      answer(new Date(2026, 2, 9, 14), new Date(2026, 2, 10, 14)),
      day(3, 9),
      day(3, 10),
    ],
  ])('%s', (_, stats, from, to) => {
    // The end is taken one millisecond earlier: midnight on 1 January 2027 falls back to 31
    // December, while 14:00 on 10 March stays on 10 March.
    expect(statsRange(stats)).toEqual({ from, to });
  });
});

describe('customRangeFor', () => {
  const kept = { from: day(5, 1), to: day(5, 3) };
  it.each([
    ['keeps a range already set', kept, answer(day(12, 1), day(1, 1, 2027)), kept],
    ['takes the answered days', null, answer(day(12, 1), day(1, 1, 2027)), { from: day(12, 1), to: day(12, 31) }],
    ['else the seven days to today', null, undefined, { from: day(12, 21), to: day(12, 27) }],
  ])('%s', (_, current, stats, expected) => {
    // Both ends count, so seven days to 27 December start six days earlier, on the 21st.
    expect(customRangeFor(current, stats, '2026-12-27')).toEqual(expected);
  });
});
