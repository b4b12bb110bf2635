import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/** A page's way to load its content again. */
export type PageRefresh = () => void;

/** Holds the refresh of the page on screen, for a shell that offers a refresh gesture. */
@Injectable({ providedIn: 'root' })
export class PageRefreshHolder {
  /** The refresh of the page on screen, or null. */
  readonly handler = signal<PageRefresh | null>(null);
}

/** Registers the page's refresh while the page lives; call it while the page is being built. */
export function registerPageRefresh(handler: PageRefresh): void {
  const holder = inject(PageRefreshHolder, { optional: true });
  if (!holder) {
    return;
  }
  holder.handler.set(handler);
  inject(DestroyRef).onDestroy(() => {
    // A page built before this one was destroyed keeps its own registration.
    if (holder.handler() === handler) {
      holder.handler.set(null);
    }
  });
}
