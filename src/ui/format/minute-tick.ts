import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Clock } from '../../core/time/clock';
import { MINUTE_MS } from './time-units';

/** The current minute of the clock as a signal, so that age texts move on without a zone to wake them. */
@Injectable({ providedIn: 'root' })
export class MinuteTick {
  private readonly clock = inject(Clock);
  private readonly current = signal(this.minuteNow());
  private timer?: ReturnType<typeof setTimeout>;

  /** Minutes since the epoch, raised when the clock's minute turns. */
  readonly minute = this.current.asReadonly();

  constructor() {
    this.schedule();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  private minuteNow(): number {
    return Math.floor(this.clock.now() / MINUTE_MS);
  }

  private schedule(): void {
    // Aim at the turn of the minute; a timer that fires early only sets the same value and aims again.
    this.timer = setTimeout(
      () => {
        this.current.set(this.minuteNow());
        this.schedule();
      },
      MINUTE_MS - (this.clock.now() % MINUTE_MS),
    );
  }
}
