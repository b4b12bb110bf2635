/** Sort directions as the API takes them. */
export const SORT_DIRECTIONS = ['asc', 'desc'] as const;

/** One of the sort directions. */
export type SortDirection = (typeof SORT_DIRECTIONS)[number];

/** True for a known sort direction. */
export function isSortDirection(value: unknown): value is SortDirection {
  return typeof value === 'string' && (SORT_DIRECTIONS as readonly string[]).includes(value);
}
