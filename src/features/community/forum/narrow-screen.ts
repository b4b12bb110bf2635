import { DOCUMENT, DestroyRef, type Signal, inject, signal } from '@angular/core';

/** Phones: below 640 px. */
export const PHONE_QUERY = '(max-width: 639.98px)';

/** Whether a media query holds now, following its changes; call while constructing. */
export function mediaMatches(query: string): Signal<boolean> {
  const list = inject(DOCUMENT).defaultView?.matchMedia?.(query);
  const matches = signal(list?.matches ?? false);
  const follow = (event: { matches: boolean }) => matches.set(event.matches);
  list?.addEventListener('change', follow);
  inject(DestroyRef).onDestroy(() => list?.removeEventListener('change', follow));
  return matches.asReadonly();
}
