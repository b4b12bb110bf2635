/*
 * Checks attendance tones at each threshold and just below it; the threshold itself takes the
 * better tone.
 */
import { attendanceTone } from './member-risk';

describe('attendanceTone', () => {
  it.each([
    [100, 'success'],
    [75, 'success'],
    [74.9, 'warning'],
    [50, 'warning'],
    [49.9, 'danger'],
    [0, 'danger'],
  ])('%d %% → %s', (rate, tone) => {
    expect(attendanceTone(rate)).toBe(tone);
  });
});
