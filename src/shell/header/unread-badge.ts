import { DOCUMENT, DestroyRef, type Signal, effect, inject, signal, untracked } from '@angular/core';
import { type CancelTimer, Clock } from '../../core/time/clock';

/** How long a badge pop lasts, in milliseconds. */
export const BADGE_POP_MS = 350;

/** The text of an unread badge: the count, or "9+" above 9. */
export function unreadBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/**
 * A flag that turns on for `BADGE_POP_MS` at the next frame after each change of the count, up or down; the
 * first value seen is the reference and does not pop. Call it in an injection context.
 */
export function badgePop(count: Signal<number>): Signal<boolean> {
  const clock = inject(Clock);
  const view = inject(DOCUMENT).defaultView;
  const pop = signal(false);
  let seen: number | null = null;
  let frame: number | null = null;
  let timer: CancelTimer | null = null;
  const cancel = () => {
    if (frame !== null) {
      view?.cancelAnimationFrame(frame);
      frame = null;
    }
    timer?.();
    timer = null;
  };
  effect(() => {
    const value = count();
    untracked(() => {
      if (seen === null || seen === value) {
        seen = value;
        return;
      }
      seen = value;
      pop.set(false);
      cancel();
      frame =
        view?.requestAnimationFrame(() => {
          frame = null;
          pop.set(true);
          timer = clock.after(BADGE_POP_MS, () => pop.set(false));
        }) ?? null;
    });
  });
  inject(DestroyRef).onDestroy(cancel);
  return pop.asReadonly();
}
