/** The envelope of a paged list. */
export interface Page<T> {
  /** The items of the asked page. */
  readonly data: T[];
  /** The number of items over all pages. */
  readonly total: number;
}

/** The query of a paged list; `pageIndex` counts from 1. */
export interface PageQuery {
  readonly pageIndex: number;
  readonly pageSize: number;
}

/** The number of pages, which is also the index of the last one. */
export function pageCount(total: number, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(total / pageSize) : 0;
}
