import { DestroyRef, type Signal, inject, signal } from '@angular/core';

/** Phone width: below the 640 px breakpoint. */
export const PHONE_MEDIA_QUERY = '(max-width: 639.98px)';

/** Whether a media query matches, followed as it changes; call in an injection context. */
export function mediaQueryMatches(query: string): Signal<boolean> {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return signal(false).asReadonly();
  }
  const list = window.matchMedia(query);
  const matches = signal(list.matches);
  const onChange = (event: MediaQueryListEvent) => matches.set(event.matches);
  list.addEventListener('change', onChange);
  inject(DestroyRef).onDestroy(() => list.removeEventListener('change', onChange));
  return matches.asReadonly();
}
