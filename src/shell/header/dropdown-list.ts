import { DestroyRef, type Signal, type WritableSignal, computed, inject, signal } from '@angular/core';
import { type Observable, type Subscription } from 'rxjs';
import { type AsyncViewState, createAsyncViewState } from '../../ui/async/async-view-state';

/** A header dropdown's list: its rows, load flags and view state, loaded latest-wins. */
export interface DropdownList<T> {
  /** The rows; writable for optimistic changes. */
  readonly items: WritableSignal<readonly T[]>;
  readonly loading: Signal<boolean>;
  readonly loaded: Signal<boolean>;
  readonly failed: Signal<boolean>;
  readonly view: AsyncViewState<readonly T[]>;
  /** Starts a load; an earlier one still running is abandoned. */
  load(): void;
}

/**
 * A list that loads from `source`; only the latest load's answer lands, a failure keeps the rows, and
 * `settled` runs after every answer or failure. Call it in an injection context.
 */
export function dropdownList<T>(source: () => Observable<readonly T[]>, settled: () => void): DropdownList<T> {
  const items = signal<readonly T[]>([]);
  const loading = signal(false);
  const loaded = signal(false);
  const failed = signal(false);
  let current: Subscription | null = null;
  inject(DestroyRef).onDestroy(() => current?.unsubscribe());
  const load = () => {
    loading.set(true);
    failed.set(false);
    // An older answer landing after a newer request must not replace its rows.
    current?.unsubscribe();
    current = source().subscribe({
      next: (rows) => {
        items.set(rows);
        loaded.set(true);
        loading.set(false);
        settled();
      },
      error: () => {
        failed.set(true);
        loading.set(false);
        settled();
      },
    });
  };
  const value = computed(() => (loaded() ? items() : undefined));
  return {
    items,
    loading: loading.asReadonly(),
    loaded: loaded.asReadonly(),
    failed: failed.asReadonly(),
    view: createAsyncViewState<readonly T[]>({
      value,
      loading,
      failed,
      empty: (rows) => rows.length === 0,
      reload: load,
    }),
    load,
  };
}
