import { Clock } from '../../core/time/clock';

/** A clock whose timers run only when a test says so. */
export class ManualClock extends Clock {
  private readonly pending: { ms: number; callback: () => void }[] = [];

  override after(ms: number, callback: () => void): () => void {
    const timer = { ms, callback };
    this.pending.push(timer);
    return () => this.pending.splice(this.pending.indexOf(timer), 1);
  }

  /** The delays of the timers still waiting. */
  get delays(): number[] {
    return this.pending.map((timer) => timer.ms);
  }

  /** Runs every waiting timer. */
  fire(): void {
    this.pending.splice(0).forEach((timer) => timer.callback());
  }
}
