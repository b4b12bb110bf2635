import { DestroyRef, type Signal, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { type CancelTimer, Clock } from '../../../core/time/clock';
import { LIBRARY_SORTS, type LibrarySort, normalizeSearchText } from './library-list';

/** How long the search waits after the last keystroke. */
export const LIBRARY_SEARCH_DEBOUNCE_MS = 150;

/** The page sizes library lists offer. */
export const LIBRARY_PAGE_SIZES = [24, 48, 96] as const;

/** A library list's search field and sort select, and what they settle on. */
export interface LibrarySearch {
  readonly search: FormControl<string>;
  readonly sortControl: FormControl<LibrarySort>;
  /** The normalised search, 150 ms after the last keystroke. */
  readonly term: Signal<string>;
  readonly sort: Signal<LibrarySort>;
}

/** The search and sort of a library list, from an empty search and "recent"; call it in an injection context. */
export function createLibrarySearch(): LibrarySearch {
  const clock = inject(Clock);
  const search = new FormControl('', { nonNullable: true });
  const sortControl = new FormControl<LibrarySort>('recent', { nonNullable: true });
  const term = signal('');
  const sort = signal<LibrarySort>('recent');
  let pending: CancelTimer | null = null;
  const searches = search.valueChanges.subscribe((text) => {
    pending?.();
    pending = clock.after(LIBRARY_SEARCH_DEBOUNCE_MS, () => {
      pending = null;
      term.set(normalizeSearchText(text));
    });
  });
  const sorts = sortControl.valueChanges.subscribe((key) => {
    if ((LIBRARY_SORTS as readonly string[]).includes(key)) sort.set(key);
  });
  inject(DestroyRef).onDestroy(() => {
    pending?.();
    searches.unsubscribe();
    sorts.unsubscribe();
  });
  return { search, sortControl, term: term.asReadonly(), sort: sort.asReadonly() };
}
