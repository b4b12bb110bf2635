import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Clock } from '../../../core/time/clock';

/** Milliseconds between two readings of a running countdown. */
export const COUNTDOWN_TICK_MS = 100;

/** A countdown on the monotonic clock, stopped without its end callback when its owner is destroyed. */
export function createCountdown() {
  const clock = inject(Clock);
  const remaining = signal(0);
  const total = signal(0);
  const running = signal(false);
  let cancelTick: (() => void) | null = null;

  const stop = () => {
    cancelTick?.();
    cancelTick = null;
    running.set(false);
  };
  const start = (durationMs: number, onEnd?: () => void) => {
    stop();
    const deadline = clock.monotonic() + durationMs;
    total.set(durationMs);
    remaining.set(durationMs);
    running.set(true);
    const tick = () => {
      const left = Math.max(0, deadline - clock.monotonic());
      remaining.set(left);
      if (left > 0) {
        cancelTick = clock.after(COUNTDOWN_TICK_MS, tick);
        return;
      }
      stop();
      onEnd?.();
    };
    cancelTick = clock.after(COUNTDOWN_TICK_MS, tick);
  };
  inject(DestroyRef).onDestroy(stop);
  return {
    remaining: remaining.asReadonly(),
    total: total.asReadonly(),
    running: running.asReadonly(),
    seconds: computed(() => Math.ceil(remaining() / 1000)),
    start,
    stop,
  };
}

/** A countdown made by `createCountdown`. */
export type Countdown = ReturnType<typeof createCountdown>;

/** A wait function whose promises never resolve once the owner is destroyed. */
export function createDelay(): (ms: number) => Promise<void> {
  const clock = inject(Clock);
  const pending = new Set<() => void>();
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    for (const cancel of pending) cancel();
    pending.clear();
  });
  return (ms) =>
    new Promise<void>((resolve) => {
      if (destroyed) return;
      const cancel = clock.after(ms, () => {
        pending.delete(cancel);
        resolve();
      });
      pending.add(cancel);
    });
}
