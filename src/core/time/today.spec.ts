/*
 * Drives TodayService through fake timers and the document's visibility event. The fake clock is
 * set before the service is injected, because its constructor reads the time and arms the midnight
 * timer.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TodayService } from './today';

describe('TodayService', () => {
  afterEach(() => vi.useRealTimers());

  it('moves at local midnight, and when the window comes back after a missed midnight', () => {
    // One minute before local midnight, so the timer is armed for 60,000 ms: 59,999 change nothing
    // and one more moves the day.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 0) });
    const today = TestBed.inject(TodayService).today;
    expect(today()).toBe('2026-12-31');
    vi.advanceTimersByTime(59_999);
    expect(today()).toBe('2026-12-31');
    vi.advanceTimersByTime(1);
    expect(today()).toBe('2027-01-01');

    // The clock jumps two days without the timer firing, as after a sleep.
    vi.setSystemTime(new Date(2027, 0, 3, 8, 0, 0));
    const document = TestBed.inject(DOCUMENT);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(today()).toBe('2027-01-03');
    // Refreshing cancels the old midnight timer before arming the next, so they never pile up.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('lets go of the window and its timer when its injector ends', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 12, 0, 0) });
    TestBed.inject(TodayService);
    expect(vi.getTimerCount()).toBe(1);
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
    const document = TestBed.inject(DOCUMENT);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    // A listener left behind would refresh here and arm a new timer.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
