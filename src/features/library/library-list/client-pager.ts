import { type Signal, type WritableSignal, computed, linkedSignal, signal } from '@angular/core';

/** A pager over a list held in memory. */
export interface ClientPager<T> {
  /** The page shown, from 1; never past the last page. */
  readonly page: Signal<number>;
  readonly pageSize: WritableSignal<number>;
  readonly total: Signal<number>;
  readonly totalPages: Signal<number>;
  readonly startIndex: Signal<number>;
  readonly endIndex: Signal<number>;
  readonly items: Signal<readonly T[]>;
  setPage(page: number): void;
}

/** Pages `list`; a new page size or a new reset key goes back to page 1. */
export function createClientPager<T>(
  list: Signal<readonly T[]>,
  initialPageSize: number,
  resetKey: Signal<unknown> = signal(null),
): ClientPager<T> {
  const pageSize = signal(initialPageSize);
  const requested = linkedSignal({
    source: () => ({ key: resetKey(), size: pageSize() }),
    computation: () => 1,
  });
  const total = computed(() => list().length);
  const totalPages = computed(() => Math.max(1, Math.ceil(total() / pageSize())));
  const page = computed(() => Math.min(requested(), totalPages()));
  const startIndex = computed(() => (page() - 1) * pageSize());
  const endIndex = computed(() => Math.min(startIndex() + pageSize(), total()));
  return {
    page,
    pageSize,
    total,
    totalPages,
    startIndex,
    endIndex,
    items: computed(() => list().slice(startIndex(), endIndex())),
    setPage: (next) => requested.set(Math.max(1, Math.floor(next))),
  };
}
