import { Injectable, inject } from '@angular/core';
import { Clock } from '../time/clock';

/** The least time between two suspended-club toasts. */
export const SUSPENDED_TOAST_SPACING_MS = 5_000;

/** Spaces the suspended-club toasts of all requests of the page. */
@Injectable({ providedIn: 'root' })
export class SuspendedClubToastClock {
  private readonly clock = inject(Clock);
  private last: number | null = null;

  /** True, noting the time, when a suspended-club toast may be shown now. */
  take(): boolean {
    const now = this.clock.now();
    if (this.last !== null && now - this.last <= SUSPENDED_TOAST_SPACING_MS) {
      return false;
    }
    this.last = now;
    return true;
  }
}
