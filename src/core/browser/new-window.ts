import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** A browser window opened empty, to be given its address once a request answers. */
export interface BlankWindow {
  /** Loads the address into the window. */
  load(url: string): void;
  /** Closes the window. */
  close(): void;
}

/**
 * Opens an empty window cut from its opener, or answers null when the browser refuses one. It must run in the
 * click itself, before any request, or the browser's pop-up blocker refuses it.
 */
export const OPEN_BLANK_WINDOW = new InjectionToken<() => BlankWindow | null>('OPEN_BLANK_WINDOW', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return () => {
      const opened = view?.open('', '_blank') ?? null;
      if (!opened) {
        return null;
      }
      opened.opener = null;
      return { load: (url) => opened.location.replace(url), close: () => opened.close() };
    };
  },
});
