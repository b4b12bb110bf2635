/*
 * Pins the rounding of poll shares and the French wording of dates.
 */
import { frenchDayAndTime, pollShare } from './feed-post-view';

describe('pollShare', () => {
  // 1 of 8 is 12.5 and 7 of 8 is 87.5; both round up, so they add up to 101.
  it.each([
    [1, 8, 13],
    [7, 8, 88],
    [1, 3, 33],
    [undefined, 4, 0],
    [0, 0, 0],
  ])('%s of %s answers is %s %', (votes, total, share) => {
    expect(pollShare({ id: 1, label: 'A', votes }, total)).toBe(share);
  });
});

describe('frenchDayAndTime', () => {
  it('writes the day and the hour the French way', () => {
    expect(frenchDayAndTime('2026-01-07T09:05:00', true)).toEqual({ day: 'mer. 7 janv.', time: '09h05' });
    expect(frenchDayAndTime('2026-01-05T14:30:00', false)).toEqual({ day: '5 janv.', time: '14h30' });
  });
});
