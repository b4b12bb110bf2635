import { type Member } from '../../../core/api';

/** The page sizes the directory offers. */
export const DIRECTORY_PAGE_SIZES: readonly number[] = [48, 96];

/** How long the search waits after the last keystroke. */
export const DIRECTORY_SEARCH_DEBOUNCE_MS = 300;

/** The pager's figures for a page of the directory. */
export function directoryRange(page: number, size: number, total: number) {
  const start = (page - 1) * size;
  return { pages: Math.max(1, Math.ceil(total / size)), start, end: Math.min(start + size, total) };
}

/** A card's line of names: the first and last name that are set, or empty. */
export function directoryNames(member: Member): string {
  return [member.firstname, member.lastname]
    .map((name) => name?.trim() ?? '')
    .filter((name) => name !== '')
    .join(' ');
}
