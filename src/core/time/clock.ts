import { Injectable } from '@angular/core';

/** Cancels a timer set with `Clock.after`; calling it again does nothing. */
export type CancelTimer = () => void;

/** The core's one reading of the time, so that time-based rules can be driven by fake time in tests. */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }

  /** Milliseconds on a clock that never goes back, for measuring spans of time. */
  monotonic(): number {
    return performance.now();
  }

  /** Calls `callback` once after `ms` milliseconds, unless cancelled first. */
  after(ms: number, callback: () => void): CancelTimer {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  }
}
