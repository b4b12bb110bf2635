/*
 * Checks the timing of delayedFlag on a plain signal with a 300 ms delay. Each step moves the fake
 * clock and then ticks, so that effects run before the flag is read.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { delayedFlag } from './delayed-flag';

describe('delayedFlag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const source = signal(false);
    // The function creates an effect, which needs an injection context; outside a component the
    // test has to supply one.
    const flag = runInInjectionContext(TestBed.inject(Injector), () => delayedFlag(source, 300));
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      TestBed.tick();
      return flag();
    };
    return { source, flag, at };
  }

  it('turns true only after the source has held for the whole delay', () => {
    const { source, at } = setUp();
    source.set(true);
    // This zero step lets the effect run and start its timer, so the following 299 + 1 ms make up
    // the whole delay.
    expect(at(0)).toBe(false);
    expect(at(299)).toBe(false);
    expect(at(1)).toBe(true);
  });

  it('drops with the source at once and starts the delay afresh', () => {
    const { source, flag, at } = setUp();
    source.set(true);
    at(300);
    source.set(false);
    // Read without a tick: the flag depends on the source directly and need not wait for the
    // effect.
    expect(flag()).toBe(false);

    source.set(true);
    expect(at(0)).toBe(false);
    expect(at(299)).toBe(false);
    expect(at(1)).toBe(true);
  });

  it('never turns true for a period shorter than the delay', () => {
    const { source, at } = setUp();
    source.set(true);
    at(200);
    source.set(false);
    expect(at(0)).toBe(false);
    expect(at(500)).toBe(false);
  });
});
