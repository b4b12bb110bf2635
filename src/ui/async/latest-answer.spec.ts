/*
 * Checks that a check handed out by next or mark turns false once a later next runs, and that mark
 * outdates nothing.
 */
import { LatestAnswer } from './latest-answer';

describe('LatestAnswer', () => {
  it('keeps only the latest request current, whether started or marked', () => {
    const latest = new LatestAnswer();
    const marked = latest.mark();
    const first = latest.next();
    expect([marked(), first()]).toEqual([false, true]);
    const during = latest.mark();
    const second = latest.next();
    expect([first(), during(), second()]).toEqual([false, false, true]);
  });
});
