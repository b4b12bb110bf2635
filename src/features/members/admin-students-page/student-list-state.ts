import {
  DEFAULT_MEMBER_SORT_KEY,
  MEMBER_SORT_KEYS,
  type MemberSortKey,
  type SortDirection,
  isMemberSortKey,
} from '../../../core/constants';
import { type AdminMemberQuery, type MemberFilter } from '../../../core/api';

/** The list's filter chips, in display order. */
export const STUDENT_FILTERS: readonly MemberFilter[] = ['all', 'regular', 'at-risk', 'pending', 'unassigned'];
/** The page sizes offered. */
export const STUDENT_PAGE_SIZES: readonly number[] = [20, 50, 100];
/** The page size when the address names none. */
export const STUDENT_DEFAULT_PAGE_SIZE = 50;
/** The pause after typing before the search is written to the address. */
export const STUDENT_SEARCH_DEBOUNCE_MS = 300;

/** The list's query parameters as the address gives them. */
export interface StudentListParams {
  filter?: string | null;
  search?: string | null;
  sort?: string | null;
  direction?: string | null;
  page?: string | null;
  size?: string | null;
  group?: string | null;
}

/** The list's state, each parameter read leniently. */
export interface StudentListState {
  filter: MemberFilter;
  search: string;
  sort: MemberSortKey;
  direction: SortDirection;
  page: number;
  size: number;
  group: number | null;
}

/** Changes to the address's query: a value, or null to remove the parameter. */
export type QueryChanges = Record<string, string | number | null>;

function wholeAtLeastOne(text: string | null | undefined): number | null {
  if (!text || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

/** The state the address asks for; an unusable value means the default. */
export function readStudentListState(params: StudentListParams): StudentListState {
  const filter = STUDENT_FILTERS.find((one) => one === params.filter) ?? 'all';
  const sort = params.sort && isMemberSortKey(params.sort) ? params.sort : DEFAULT_MEMBER_SORT_KEY;
  const direction =
    params.direction === 'asc' || params.direction === 'desc' ? params.direction : MEMBER_SORT_KEYS[sort];
  const size = Number(params.size);
  return {
    filter,
    search: params.search?.trim() ?? '',
    sort,
    direction,
    page: wholeAtLeastOne(params.page) ?? 1,
    size: STUDENT_PAGE_SIZES.includes(size) ? size : STUDENT_DEFAULT_PAGE_SIZE,
    group: wholeAtLeastOne(params.group),
  };
}

/** The request of one state: every parameter sent, defaults included, search and group only when set. */
export function studentListQuery(state: StudentListState): AdminMemberQuery {
  return {
    filter: state.filter,
    search: state.search || null,
    sort: state.sort,
    direction: state.direction,
    pageIndex: state.page,
    pageSize: state.size,
    levelGroupId: state.group,
  };
}

/** What sorting by a column writes: the default sort and each key's own direction are left out. */
export function sortChanges(key: string, direction: SortDirection): QueryChanges | null {
  if (!isMemberSortKey(key)) return null;
  const isDefault = key === DEFAULT_MEMBER_SORT_KEY && direction === MEMBER_SORT_KEYS[DEFAULT_MEMBER_SORT_KEY];
  return {
    sort: isDefault ? null : key,
    direction: direction === MEMBER_SORT_KEYS[key] ? null : direction,
    page: null,
  };
}

/** The pages a total fills at a size; at least one. */
export function totalPages(total: number, size: number): number {
  return Math.max(1, Math.ceil(total / size));
}

/**
 * One navigation per turn of the event loop: changes made in the same turn merge (a later value wins), and the
 * navigation replaces the history entry only when every merged change asked for it.
 */
export function createQueryBatcher(
  navigate: (changes: QueryChanges, replace: boolean) => void,
): (changes: QueryChanges, replace?: boolean) => void {
  let pending: QueryChanges | null = null;
  let replaceAll = true;
  return (changes, replace = false) => {
    if (pending === null) {
      pending = {};
      queueMicrotask(() => {
        const merged = pending!;
        const asReplace = replaceAll;
        pending = null;
        replaceAll = true;
        navigate(merged, asReplace);
      });
    }
    pending = { ...pending, ...changes };
    replaceAll &&= replace;
  };
}
