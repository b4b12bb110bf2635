import { signal } from '@angular/core';
import { prefersReducedMotion } from '../../../ui/member';

/** Runs a callback on the next animation frame, so that a class taken off and put back replays its animation. */
function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** The board's answer to wrong moves: a count that recreates the glow, and a shake replayed at each one. */
export class MissShake {
  private readonly count = signal(0);
  private readonly running = signal(false);
  private readonly moving = signal(true);
  /** Wrong moves so far. */
  readonly miss = this.count.asReadonly();
  /** The shake runs. */
  readonly missShaking = this.running.asReadonly();
  /** Whether the board may move; asked at each wrong move, since the setting can change. */
  readonly motion = this.moving.asReadonly();

  /** Counts a wrong move and starts the shake again, even if it was running. */
  shake(): void {
    this.count.update((n) => n + 1);
    this.moving.set(!prefersReducedMotion());
    this.running.set(false);
    const miss = this.count();
    nextFrame(() => {
      if (this.count() === miss) this.running.set(true);
    });
  }

  /** The shake's animation ended. */
  ended(): void {
    this.running.set(false);
  }
}
