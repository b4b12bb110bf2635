import { type SortDirection } from '../../core/constants';

/** A table's current sort: the column key and its direction. */
export interface SortState {
  readonly key: string;
  readonly direction: SortDirection;
}

/** The sort a click on the column `key` asks for; there is no unsorted third state. */
export function nextSort(sort: SortState, key: string, firstDirection: SortDirection): SortState {
  if (sort.key !== key) {
    return { key, direction: firstDirection };
  }
  return { key, direction: sort.direction === 'asc' ? 'desc' : 'asc' };
}
