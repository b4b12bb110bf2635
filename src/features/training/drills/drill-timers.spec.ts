/*
 * Runs the countdown and the wait on a fake clock the tests advance by hand, then checks how
 * remaining time turns into displayed seconds, urgency and progress. `owner` fills the shared
 * `clock` and creates a component holding both timers, so it has to run before `advance`.
 * Destroying that component is how a test ends the timers' life.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { createCountdown, createDelay } from './drill-timers';
import { hudTime } from './drill-hud.component';

/**
 * The factories call `inject`, which works here because field initialisers of a component run in
 * an injection context.
 */
@Component({ selector: 'app-timer-owner', template: '' })
class TimerOwnerComponent {
  readonly countdown = createCountdown();
  readonly wait = createDelay();
}

describe('drill timers', () => {
  let clock: FakeClock;
  const advance = (ms: number) => clock.advance(ms);

  function owner() {
    clock = new FakeClock();
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
    return TestBed.createComponent(TimerOwnerComponent);
  }

  it('counts down on the monotonic clock and ends once', () => {
    const {
      componentInstance: { countdown },
    } = owner();
    const ended = vi.fn();
    countdown.start(1000, ended);
    advance(450);
    // Ticks fall at 100, 200, 300 and 400 ms, so the last reading is 600 rather than 550, and 600
    // ms rounds up to 1 second.
    expect([countdown.remaining(), countdown.seconds(), countdown.running()]).toEqual([600, 1, true]);
    advance(700);
    expect([countdown.remaining(), countdown.running()]).toEqual([0, false]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('restarts without ever calling the first end, and keeps the last reading when stopped', () => {
    const {
      componentInstance: { countdown },
    } = owner();
    const first = vi.fn();
    const second = vi.fn();
    countdown.start(500, first);
    advance(200);
    // Starting again cancels the first run's pending tick. The new deadline is 200 + 2000 = 2200,
    // so 1000 ms are left at 1200.
    countdown.start(2000, second);
    advance(1000);
    countdown.stop();
    advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect([countdown.remaining(), countdown.total()]).toEqual([1000, 2000]);
  });

  it('cancels the countdown and every wait with its owner', async () => {
    const fixture = owner();
    const { countdown, wait } = fixture.componentInstance;
    const ended = vi.fn();
    const resumed = vi.fn();
    countdown.start(500, ended);
    void wait(300).then(resumed);
    fixture.destroy();
    // A wait asked for after destruction schedules nothing, so the pending count stays at 0.
    void wait(10).then(resumed);
    advance(1000);
    // Promise callbacks run as microtasks; without this turn a wait that had wrongly resolved
    // would go unnoticed.
    await Promise.resolve();
    expect(ended).not.toHaveBeenCalled();
    expect(resumed).not.toHaveBeenCalled();
    expect(clock.pending).toBe(0);
  });

  it('resolves a wait when its time comes', async () => {
    const {
      componentInstance: { wait },
    } = owner();
    const resumed = vi.fn();
    void wait(300).then(resumed);
    advance(299);
    await Promise.resolve();
    expect(resumed).not.toHaveBeenCalled();
    advance(1);
    await Promise.resolve();
    expect(resumed).toHaveBeenCalled();
  });
});

describe('hudTime', () => {
  // Seconds round up, so 5001 ms shows 6. Urgency starts at exactly 5000 ms and needs a total:
  // 3000 of 0 is not urgent.
  it.each([
    [5000, 60000, 5, true],
    [5001, 60000, 6, false],
    [4001, 60000, 5, true],
    [0, 60000, 0, true],
    [3000, 0, 3, false],
  ])('%i ms of %i shows %i s, urgent %s', (remaining, total, seconds, urgent) => {
    expect(hudTime(remaining, total)).toMatchObject({ seconds, urgent });
  });

  it('holds the bar between 0 and 100, and 0 without a total', () => {
    expect(hudTime(30000, 60000).progress).toBe(50);
    expect(hudTime(90000, 60000).progress).toBe(100);
    expect(hudTime(500, 0).progress).toBe(0);
  });
});
