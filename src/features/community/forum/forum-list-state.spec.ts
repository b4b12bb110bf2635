/*
 * Calls the forum list helpers directly with plain values, without rendering a component or
 * sending a request. The cases cover the way from list state to topic query, then the subtitle,
 * paging and filter count derived from an answer or a choice. Subtitle keys are also looked up in
 * the real dictionaries, so rewording the French or English text breaks these cases too.
 */
import { page as en } from '../../../i18n/en/app/page';
import { page as es } from '../../../i18n/es/app/page';
import { page as fr } from '../../../i18n/fr/app/page';
import { type ForumTopicList } from '../../../core/api';
import {
  FORUM_LIST_DEFAULTS,
  FORUM_SORT_OPTIONS,
  categoryChoice,
  filtersActiveCount,
  forumPaging,
  forumSubtitle,
  forumTopicQuery,
  sortChoice,
} from './forum-list-state';

/**
 * The given fields are spread last and win over the empty defaults; awaitingStaffAnswer stays
 * absent unless a case passes it.
 */
const list = (fields: Partial<ForumTopicList>): ForumTopicList => ({
  data: [],
  total: 0,
  activeMembers: [],
  ...fields,
});

describe('forum list state', () => {
  it('asks members for unread topics but never for the staff’s awaiting scope', () => {
    const state = { ...FORUM_LIST_DEFAULTS, scope: 'unanswered' as const };
    expect(forumTopicQuery(state, false)).toMatchObject({ unread: false, needsStaffAnswer: false });
    // The same state gives a different query by the second argument alone: only true turns the
    // unanswered scope into needsStaffAnswer.
    expect(forumTopicQuery(state, true)).toMatchObject({ unread: false, needsStaffAnswer: true });
    expect(forumTopicQuery({ ...state, scope: 'unread', page: 2 }, false)).toMatchObject({
      pageIndex: 2,
      unread: true,
    });
  });

  // Both readers get each raw value: CATEGORY is a sort, so it yields no tag, while ENDGAMES is a
  // tag, so the sort falls back to NEWEST.
  it.each([
    ['', null, 'NEWEST'],
    [null, null, 'NEWEST'],
    ['ENDGAMES', 'ENDGAMES', 'NEWEST'],
    ['CATEGORY', null, 'CATEGORY'],
  ])('reads the pick %s', (value, tag, sort) => {
    expect(categoryChoice(value)).toBe(tag);
    expect(sortChoice(value)).toBe(sort);
  });

  it.each([
    [0, 'page.forumSubtitleNone', { fr: "Aucun sujet n'attend ta réponse", en: 'No topic is waiting for your reply' }],
    [1, 'page.forumSubtitleOne', { fr: 'Un sujet attend ta réponse', en: 'One topic is waiting for your reply' }],
    [3, 'page.forumSubtitle', { fr: '3 sujets attendent ta réponse', en: '3 topics are waiting for your reply' }],
  ])('words the staff subtitle for %i awaiting topics by the number, in every language', (count, key, texts) => {
    const text = forumSubtitle(true, list({ awaitingStaffAnswer: count }))!;
    expect(text.key).toBe(key);
    // The dictionaries hold the page texts without the prefix, so 'page.forumSubtitleOne' is
    // looked up as 'forumSubtitleOne'.
    const name = key.slice('page.'.length);
    const filled = (dictionary: Record<string, unknown>) =>
      String(dictionary[name]).replace('{{count}}', String(text.count ?? ''));
    expect(filled(fr)).toBe(texts.fr);
    expect(filled(en)).toBe(texts.en);
    expect(filled(es)).not.toContain('{{');
  });

  it('has no subtitle before an answer, and counts the members’ topics by the total', () => {
    expect(forumSubtitle(false, undefined)).toBeNull();
    expect(forumSubtitle(false, list({ total: 7 }))).toEqual({ key: 'forum.subtitle', count: 7, counted: true });
  });

  it('pages and counts the drawer’s active filters', () => {
    expect(forumPaging(0, 1, 20)).toEqual({ totalPages: 1, startIndex: 0, endIndex: 0 });
    // Page 3 starts at (3 - 1) * 20 = 40, and its end stops at the total of 45 instead of 60.
    expect(forumPaging(45, 3, 20)).toEqual({ totalPages: 3, startIndex: 40, endIndex: 45 });
    expect(filtersActiveCount('TACTICS', 'NEWEST', FORUM_SORT_OPTIONS)).toBe(1);
    expect(filtersActiveCount('TACTICS', 'CATEGORY', FORUM_SORT_OPTIONS)).toBe(2);
    expect(filtersActiveCount('', 'NEWEST', FORUM_SORT_OPTIONS)).toBe(0);
  });
});
