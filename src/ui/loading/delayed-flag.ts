import { type Signal, computed, effect, signal } from '@angular/core';

/**
 * True once `source` has stayed true for `delayMs`, false again as soon as `source` is; each true period
 * starts its delay afresh. Call it in an injection context.
 */
export function delayedFlag(source: () => boolean, delayMs: number): Signal<boolean> {
  const elapsed = signal(false);
  effect((onCleanup) => {
    elapsed.set(false);
    if (source()) {
      const timer = setTimeout(() => elapsed.set(true), delayMs);
      onCleanup(() => clearTimeout(timer));
    }
  });
  // Read `source` here too, so that the flag drops in the same update as the source.
  return computed(() => source() && elapsed());
}
