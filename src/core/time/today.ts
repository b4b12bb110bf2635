import { DOCUMENT, DestroyRef, Injectable, type Signal, inject, signal } from '@angular/core';
import { type CancelTimer, Clock } from './clock';
import { type DayKey, addDays, parseDayKey, toDayKey } from './day-key';

/** The local date, moving at local midnight and when the window is shown again. */
@Injectable({ providedIn: 'root' })
export class TodayService {
  private readonly clock = inject(Clock);
  private readonly document = inject(DOCUMENT);
  private readonly day = signal<DayKey>(this.current());
  private cancelMidnight: CancelTimer = () => undefined;

  /** Today's key. */
  readonly today: Signal<DayKey> = this.day.asReadonly();

  constructor() {
    this.armMidnight();
    // A sleeping machine may miss the midnight timer: check again whenever the window comes back.
    const onVisibility = () => {
      if (this.document.visibilityState === 'visible') {
        this.refresh();
      }
    };
    this.document.addEventListener('visibilitychange', onVisibility);
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('visibilitychange', onVisibility);
      this.cancelMidnight();
    });
  }

  private refresh(): void {
    this.day.set(this.current());
    this.armMidnight();
  }

  private armMidnight(): void {
    this.cancelMidnight();
    const next = parseDayKey(addDays(this.day(), 1)).getTime();
    this.cancelMidnight = this.clock.after(Math.max(0, next - this.clock.now()), () => this.refresh());
  }

  private current(): DayKey {
    return toDayKey(new Date(this.clock.now()));
  }
}

/** The root `today` signal; call in an injection context. */
export function today(): Signal<DayKey> {
  return inject(TodayService).today;
}
