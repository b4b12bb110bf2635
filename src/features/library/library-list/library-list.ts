import { type LibraryChapter, type LibraryContent, type LibraryTheme } from '../../../core/api';

/** One content with its place in the library. */
export interface LibraryListItem {
  readonly content: LibraryContent;
  readonly chapter: LibraryChapter;
  readonly theme: LibraryTheme;
}

/** The sort keys of content lists, in the order the sort select offers them. */
export const LIBRARY_SORTS = ['recent', 'oldest', 'name', 'name-desc'] as const;

/** A sort key of content lists. */
export type LibrarySort = (typeof LIBRARY_SORTS)[number];

/** What the sort reads of an item. */
export interface LibrarySortFields {
  readonly title: string;
  readonly createdAt?: string | null;
}

const titleCollator = new Intl.Collator(undefined, { sensitivity: 'base' });

function createdTime(fields: LibrarySortFields): number | null {
  if (!fields.createdAt) return null;
  const time = Date.parse(fields.createdAt);
  return Number.isNaN(time) ? null : time;
}

/** A new list sorted by the key; undated items come last under both date sorts, equal dates by title. */
export function sortLibraryItems<T>(
  items: readonly T[],
  sort: LibrarySort | string,
  fieldsOf: (item: T) => LibrarySortFields,
): T[] {
  const byTitle = (a: T, b: T) => titleCollator.compare(fieldsOf(a).title, fieldsOf(b).title);
  if (sort === 'name') return [...items].sort(byTitle);
  if (sort === 'name-desc') return [...items].sort((a, b) => byTitle(b, a));
  const newestFirst = sort === 'recent';
  return [...items].sort((a, b) => {
    const first = createdTime(fieldsOf(a));
    const second = createdTime(fieldsOf(b));
    if (first !== second) {
      if (first === null) return 1;
      if (second === null) return -1;
      return newestFirst ? second - first : first - second;
    }
    return byTitle(a, b);
  });
}

/** A search text without accents, case or surrounding blanks. */
export function normalizeSearchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The items whose content title, theme label or chapter title holds the normalised term; all of them for none. */
export function filterLibraryItems(items: readonly LibraryListItem[], term: string): LibraryListItem[] {
  if (term === '') return [...items];
  return items.filter(
    (item) =>
      normalizeSearchText(item.content.title).includes(term) ||
      normalizeSearchText(item.theme.label).includes(term) ||
      normalizeSearchText(item.chapter.title).includes(term),
  );
}
