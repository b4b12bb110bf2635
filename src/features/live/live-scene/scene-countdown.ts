import { computed, signal } from '@angular/core';
import { type Clock } from '../../../core/time/clock';
import { type ChronoView } from './scene-layout';

/** How often a running countdown refreshes. */
export const CHRONO_TICK_MS = 200;

/** The last quarter of the duration, at most the last 10 s, shows in the warning colour. */
export function chronoWarnFrom(durationSeconds: number): number {
  return Math.min(10_000, durationSeconds * 250);
}

/** The countdown as the scene paints it. */
export function chronoViewOf(left: number, durationSeconds: number, running: boolean): ChronoView {
  const full = durationSeconds * 1000;
  return {
    left,
    dash: full === 0 ? 0 : (100 * left) / full,
    warn: left > 0 && left <= chronoWarnFrom(durationSeconds),
    done: left === 0,
    paused: !running && left > 0 && left < full,
  };
}

/** The key of the start/pause button for a countdown state. */
export function chronoLabelKey(left: number, durationSeconds: number, running: boolean): string {
  if (running) return 'liveScene.chronoPause';
  if (left <= 0) return 'liveScene.chronoReplay';
  return left < durationSeconds * 1000 ? 'liveScene.chronoResume' : 'liveScene.chronoStart';
}

/** A countdown of one of the scene's durations, on the wall clock, that runs whether shown or not. */
export class SceneCountdown {
  private readonly leftMs: ReturnType<typeof signal<number>>;
  private readonly isRunning = signal(false);
  private readonly seconds: ReturnType<typeof signal<number>>;
  private endsAt = 0;
  private cancelTick: (() => void) | null = null;

  /** Milliseconds left. */
  readonly left;
  /** Whether it is counting down. */
  readonly running = this.isRunning.asReadonly();
  /** The duration last set, in seconds. */
  readonly duration;
  /** What the painter shows. */
  readonly view = computed(() => chronoViewOf(this.left(), this.duration(), this.running()));

  constructor(
    private readonly clock: Clock,
    durationSeconds: number,
    private readonly onEnd: () => void,
  ) {
    this.leftMs = signal(durationSeconds * 1000);
    this.seconds = signal(durationSeconds);
    this.left = this.leftMs.asReadonly();
    this.duration = this.seconds.asReadonly();
  }

  /** Pauses a running countdown, else starts it, from the full duration once finished. */
  startPause(): void {
    if (this.isRunning()) {
      this.leftMs.set(Math.max(0, this.endsAt - this.clock.now()));
      this.halt();
      return;
    }
    if (this.leftMs() <= 0) this.leftMs.set(this.seconds() * 1000);
    this.endsAt = this.clock.now() + this.leftMs();
    this.isRunning.set(true);
    this.schedule();
  }

  /** Back to the full duration, stopped. */
  reset(): void {
    this.halt();
    this.leftMs.set(this.seconds() * 1000);
  }

  /** Takes a new duration; a change resets the countdown. */
  setDuration(seconds: number): void {
    if (seconds === this.seconds()) return;
    this.seconds.set(seconds);
    this.reset();
  }

  /** Stops the timer for good. */
  destroy(): void {
    this.halt();
  }

  private schedule(): void {
    this.cancelTick = this.clock.after(CHRONO_TICK_MS, () => this.tick());
  }

  private tick(): void {
    const left = Math.max(0, this.endsAt - this.clock.now());
    this.leftMs.set(left);
    if (left > 0) {
      this.schedule();
      return;
    }
    this.halt();
    this.onEnd();
  }

  private halt(): void {
    this.cancelTick?.();
    this.cancelTick = null;
    this.isRunning.set(false);
  }
}
