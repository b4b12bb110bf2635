/*
 * Checks the two texts about a live's start. Both the start and the countdown's `now` are fixed
 * values, so the results do not depend on when the tests run.
 */
import { nextLiveCountdown, nextLiveWhen } from './next-live-texts';

describe('next live texts', () => {
  const at = new Date(2026, 0, 13, 19, 30).toISOString();

  it.each([
    ['fr-FR', 'mar. 19h30'],
    ['en-GB', 'Tue 19:30'],
  ])('writes the start in %s as %s', (locale, text) => {
    expect(nextLiveWhen(at, locale)).toBe(text);
  });

  it('counts down in rounded hours, and gives nothing once the start has passed', () => {
    const start = Date.parse(at);
    expect(nextLiveCountdown(at, start - 90 * 60_000, 'en-GB')).toBe('in 2 hours');
    expect(nextLiveCountdown(at, start - 40_000, 'en-GB')).toBe('in 1 minute');
    // One millisecond past the start leaves -1, which gives null.
    expect(nextLiveCountdown(at, start + 1, 'en-GB')).toBeNull();
  });
});
