import { type ForumTopicList, type ForumTopicQuery } from '../../../core/api';
import { type ForumCategory, ForumSort } from '../../../core/constants';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { FORUM_TAG_LABELS, FORUM_TAG_OPTIONS } from './forum-tags';

/** Which topics a list shows; "unanswered" is the staff's own. */
export type ForumScope = 'all' | 'unread' | 'unanswered';

/** What a topic list shows, held by the page alone. */
export interface ForumListState {
  readonly scope: ForumScope;
  readonly tag: ForumCategory | null;
  readonly sort: ForumSort;
  readonly page: number;
  readonly pageSize: number;
}

/** Where every visit starts. */
export const FORUM_LIST_DEFAULTS: ForumListState = {
  scope: 'all',
  tag: null,
  sort: ForumSort.NEWEST,
  page: 1,
  pageSize: 20,
};

/** The page sizes offered. */
export const FORUM_PAGE_SIZES: readonly number[] = [20, 50, 100];

/** The scope chips of each page, in order, with their label keys. */
export function forumScopes(staff: boolean): readonly { readonly scope: ForumScope; readonly label: string }[] {
  const scopes: { scope: ForumScope; label: string }[] = [
    { scope: 'all', label: 'forum.allTopics' },
    { scope: 'unread', label: 'forum.unread' },
  ];
  if (staff) scopes.push({ scope: 'unanswered', label: 'admin.forum.awaitingMyAnswer' });
  return scopes;
}

/** The list request of a state; members never ask for the staff's scope. */
export function forumTopicQuery(state: ForumListState, staff: boolean): ForumTopicQuery {
  return {
    pageIndex: state.page,
    pageSize: state.pageSize,
    tag: state.tag,
    sort: state.sort,
    unread: state.scope === 'unread',
    needsStaffAnswer: staff && state.scope === 'unanswered',
  };
}

/** A category pick: a non-empty value is the category, anything else all of them. */
export function categoryChoice(value: unknown): ForumCategory | null {
  return typeof value === 'string' && value !== '' && value in FORUM_TAG_LABELS ? (value as ForumCategory) : null;
}

/** A sort pick: a non-empty value is the sort, anything else the newest first. */
export function sortChoice(value: unknown): ForumSort {
  return value === ForumSort.CATEGORY ? ForumSort.CATEGORY : ForumSort.NEWEST;
}

/** The category options of the list, "All categories" first, as label keys. */
export const FORUM_CATEGORY_FILTERS: readonly SelectOption<string>[] = [
  { value: '', label: 'forum.allCategories' },
  ...FORUM_TAG_OPTIONS,
];

/** The sort options of the list, as label keys. */
export const FORUM_SORT_OPTIONS: readonly SelectOption<string>[] = [
  { value: ForumSort.NEWEST, label: 'forum.sort.newest' },
  { value: ForumSort.CATEGORY, label: 'forum.sort.category' },
];

/** A text to translate, with its parameters. */
export interface ForumText {
  readonly key: string;
  readonly count?: number;
  /** Counted through the language's plural rule. */
  readonly counted?: boolean;
}

/** The page's subtitle: the number of topics for members, the topics awaiting a reply for staff. */
export function forumSubtitle(staff: boolean, list: ForumTopicList | undefined): ForumText | null {
  if (!list) return null;
  if (!staff) return { key: 'forum.subtitle', count: list.total, counted: true };
  const waiting = list.awaitingStaffAnswer ?? 0;
  if (waiting === 0) return { key: 'page.forumSubtitleNone' };
  if (waiting === 1) return { key: 'page.forumSubtitleOne', count: 1 };
  return { key: 'page.forumSubtitle', count: waiting };
}

/** The empty state of each scope. */
export function forumEmptyState(scope: ForumScope): { readonly heading: string; readonly description: string } {
  switch (scope) {
    case 'unread':
      return { heading: 'forum.allRead', description: 'forum.allReadHint' };
    case 'unanswered':
      return { heading: 'admin.forum.noUnanswered', description: 'admin.forum.noUnansweredHint' };
    default:
      return { heading: 'forum.noTopicTitle', description: 'forum.noTopic' };
  }
}

/** The pager's numbers for a total, a page and a page size. */
export function forumPaging(total: number, page: number, pageSize: number) {
  const startIndex = (page - 1) * pageSize;
  return {
    totalPages: Math.max(1, Math.ceil(total / pageSize)),
    startIndex,
    endIndex: Math.min(startIndex + pageSize, total),
  };
}

/** How many drawer filters differ from the defaults. */
export function filtersActiveCount(tag: string, sort: string, sortOptions: readonly SelectOption<string>[]): number {
  return (tag !== '' ? 1 : 0) + (sort !== sortOptions[0]?.value ? 1 : 0);
}
