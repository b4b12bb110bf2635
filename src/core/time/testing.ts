import { Clock } from './clock';

/** A clock that stands still until a test moves it on; its timers then run in time order. */
export class FakeClock extends Clock {
  private time = 1_000_000;
  private timers: { at: number; run: () => void }[] = [];

  override now(): number {
    return this.time;
  }

  override monotonic(): number {
    return this.time;
  }

  override after(ms: number, callback: () => void): () => void {
    const timer = { at: this.time + ms, run: callback };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((one) => one !== timer));
  }

  /** How many timers are still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves the time on by `ms`, running each timer that falls due, timers set meanwhile included. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers.reduce<(typeof this.timers)[number] | null>(
        (soonest, timer) => (timer.at <= end && (!soonest || timer.at < soonest.at) ? timer : soonest),
        null,
      );
      if (!next) break;
      this.timers = this.timers.filter((one) => one !== next);
      this.time = next.at;
      next.run();
    }
    this.time = end;
  }
}
