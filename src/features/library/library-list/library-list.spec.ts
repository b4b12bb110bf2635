/*
 * Checks the library's list helpers on small hand-made lists: sorting, filtering without accents,
 * paging in memory and the numbering of a series' exercises. The item builder feeds the sort and
 * filter tables, and their results are reduced to titles so that order and membership compare as
 * plain strings. The pager cases write its signals directly and read the computed ones back, so no
 * component or injection context is needed.
 */
import { signal } from '@angular/core';
import { type LibraryChapter, type LibraryContent, type LibraryTheme } from '../../../core/api';
import { createClientPager } from './client-pager';
import { exerciseContentPuzzles } from '../content-kinds/exercise-content';
import { type LibraryListItem, filterLibraryItems, normalizeSearchText, sortLibraryItems } from './library-list';

/**
 * Sets just the fields that sorting and filtering read, hence the casts. The default labels hold
 * none of the searched terms, so a match comes from the field the case sets.
 */
const item = (
  title: string,
  createdAt?: string,
  place: { theme?: string; chapter?: string } = {},
): LibraryListItem => ({
  content: { id: 0, kind: 'article', title, createdAt },
  chapter: { title: place.chapter ?? 'Chapitre' } as LibraryChapter,
  theme: { label: place.theme ?? 'Thème' } as LibraryTheme,
});
const titles = (items: readonly LibraryListItem[]) => items.map((one) => one.content.title);

describe('sortLibraryItems', () => {
  const items = [
    item('Sans date'),
    item('b', '2026-01-02T00:00:00Z'),
    item('A', '2026-01-01T00:00:00Z'),
    item('a', '2026-01-02T00:00:00Z'),
    item('á', '2026-01-02T00:00:00Z'),
  ];

  // Descending swaps the comparator's arguments instead of reversing the result, so "A", "a" and
  // "á" tie and keep their input order in both name sorts.
  it.each([
    // Equal dates by title; "a" and "á" compare equal and keep their order.
    { sort: 'recent', expected: ['a', 'á', 'b', 'A', 'Sans date'] },
    { sort: 'oldest', expected: ['A', 'a', 'á', 'b', 'Sans date'] },
    { sort: 'name', expected: ['A', 'a', 'á', 'b', 'Sans date'] },
    { sort: 'name-desc', expected: ['Sans date', 'b', 'A', 'a', 'á'] },
  ])('sorts by $sort, undated last under both date sorts', ({ sort, expected }) => {
    const sorted = sortLibraryItems(items, sort, (one) => one.content);

    expect(titles(sorted)).toEqual(expected);
    // The input still starts with the undated item, so the sort worked on a copy; three of the
    // four keys would have moved it.
    expect(titles(items)[0]).toBe('Sans date');
  });
});

describe('filterLibraryItems', () => {
  const items = [
    item('Échecs et mat'),
    item('Finale', undefined, { theme: 'Stratégie' }),
    item('Ouverture', undefined, { chapter: 'Défense française' }),
    item('Autre'),
  ];

  // "ECHECS " becomes "echecs" before the comparison, and a term of blanks becomes the empty term,
  // which keeps the whole list.
  it.each([
    { term: 'ECHECS ', expected: ['Échecs et mat'] },
    { term: 'strategie', expected: ['Finale'] },
    { term: 'Defense', expected: ['Ouverture'] },
    { term: '   ', expected: ['Échecs et mat', 'Finale', 'Ouverture', 'Autre'] },
  ])('matches "$term" without case or accents in titles, theme labels and chapter titles', ({ term, expected }) => {
    // The filter normalises the items' texts but takes the term as given, so the caller has to
    // normalise it first.
    expect(titles(filterLibraryItems(items, normalizeSearchText(term)))).toEqual(expected);
  });
});

describe('createClientPager', () => {
  // Each value equals its index, so the items of a page show directly which slice was taken.
  const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

  it('pages 50 items by 24 into 3 pages, the third from 48 to 50', () => {
    const pager = createClientPager(signal(numbers(50)), 24);

    pager.setPage(3);

    // 50 / 24 rounds up to 3 pages; the third starts at (3 - 1) * 24 = 48 and its end is cut from
    // 72 to the total of 50.
    expect([pager.totalPages(), pager.page(), pager.startIndex(), pager.endIndex()]).toEqual([3, 3, 48, 50]);
    expect(pager.items()).toEqual([48, 49]);
  });

  it('has one empty page for an empty list', () => {
    const pager = createClientPager(signal<number[]>([]), 24);

    expect([pager.totalPages(), pager.page(), pager.items()]).toEqual([1, 1, []]);
  });

  it('goes back to page 1 on a new page size or reset key, and shows the last page of a shrunk list', () => {
    const list = signal(numbers(100));
    const key = signal('');
    const pager = createClientPager(list, 24, key);

    pager.setPage(3);
    // 100 items by 48 still make 3 pages, so page 3 would stay valid: page 1 comes from the reset
    // and not from the limit on the last page.
    pager.pageSize.set(48);
    expect(pager.page()).toBe(1);

    pager.setPage(2);
    key.set('échecs');
    expect(pager.page()).toBe(1);

    pager.setPage(2);
    list.set(numbers(30));
    pager.pageSize.set(24);
    pager.setPage(2);
    // 10 items leave one page, so the requested page 2 is shown as page 1 without a reset.
    list.set(numbers(10));
    expect([pager.page(), pager.items().length]).toEqual([1, 10]);
    list.set(numbers(60));
    pager.setPage(3);
    // 40 items by 24 make 2 pages, so the requested page 3 shows page 2, starting at index 24.
    list.set(numbers(40));
    expect([pager.page(), pager.startIndex()]).toEqual([2, 24]);
  });
});

describe('exerciseContentPuzzles', () => {
  it('numbers the exercises of a series from 1, without attempts; other kinds give none', () => {
    const series: LibraryContent = {
      id: 9,
      kind: 'exercise',
      title: 'Série',
      exercises: ['a', 'b', 'c'].map((name) => ({ name, fen: '8/8/8/8/8/8/8/8 w - - 0 1', solution: ['Kg1'] })),
    };

    const puzzles = exerciseContentPuzzles(series);

    // The ids follow the position in the series and have nothing to do with the content's own id,
    // 9.
    expect(puzzles.map((one) => [one.id, one.name, one.attempt, one.headers, one.notes, one.tagIds])).toEqual([
      [1, 'a', null, {}, [], []],
      [2, 'b', null, {}, [], []],
      [3, 'c', null, {}, [], []],
    ]);
    expect(exerciseContentPuzzles({ id: 1, kind: 'article', title: 'Article' })).toEqual([]);
  });
});
