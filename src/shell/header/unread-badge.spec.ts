/*
 * Drives `badgePop` through a series of counts on fake timers, checking when the flag turns on and
 * that it is off again 350 ms later.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { badgePop } from './unread-badge';

describe('badgePop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops on each change after the first value, up or down, for 350 ms', () => {
    const count = signal(0);
    const pop = TestBed.runInInjectionContext(() => badgePop(count));
    // The order matters: the tick runs the effect that requests the frame, then the frame turns
    // the flag on.
    const settle = () => {
      TestBed.tick();
      vi.advanceTimersToNextFrame();
    };
    settle();
    expect(pop()).toBe(false);

    const seen: boolean[] = [];
    // From the reference 0, the steps to 3, to 4 and back to 3 pop; the repeated 4 does not.
    for (const next of [3, 4, 4, 3]) {
      count.set(next);
      settle();
      seen.push(pop());
      vi.advanceTimersByTime(350);
      expect(pop()).toBe(false);
    }
    expect(seen).toEqual([true, true, false, true]);
  });
});
