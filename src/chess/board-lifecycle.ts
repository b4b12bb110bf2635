import { DestroyRef, afterNextRender, effect, inject, signal, untracked } from '@angular/core';

/**
 * The life of a board component: `redraw` runs after the first render and again whenever something
 * `track` reads changes; `destroy` runs with the component. Call while the component is created.
 */
export function boardLifecycle(track: () => void, redraw: () => void, destroy: () => void): void {
  const rendered = signal(false);
  afterNextRender(() => rendered.set(true));
  effect(() => {
    if (!rendered()) return;
    track();
    untracked(redraw);
  });
  inject(DestroyRef).onDestroy(destroy);
}
