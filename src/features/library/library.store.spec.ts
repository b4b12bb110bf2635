/*
 * Exercises libraryNextUp on a two-theme library built from bare ids, with views given as pairs of
 * content id and ISO time. The cases cover each outcome: start, continue, up to date and null.
 */
import { type LibraryTheme } from '../../core/api/library.service';
import { libraryNextUp } from './library.store';

const content = (id: number) => ({ id, kind: 'pgn' as const, title: `Contenu ${id}` });
const theme = (id: number, chapters: [number, number[]][]): LibraryTheme => ({
  id,
  label: `Thème ${id}`,
  description: '',
  icon: 'compass',
  chapters: chapters.map(([chapterId, contents]) => ({
    id: chapterId,
    title: `Chapitre ${chapterId}`,
    description: '',
    status: 'PUBLISHED',
    tags: [],
    contents: contents.map(content),
  })),
});
const views = (entries: [number, string][]) => new Map(entries);

describe('libraryNextUp', () => {
  const library = [
    theme(1, [
      [10, [1, 2]],
      [11, [3, 4]],
    ]),
    theme(2, [
      [20, [5]],
      [21, []],
    ]),
  ];

  // In the second case both chapters are half seen. Chapter 11 was viewed on 11 January, a day
  // after chapter 10, so it wins, and content 4 is its first unviewed one.
  it.each([
    ['nothing seen: start the first chapter', views([]), { kind: 'start', chapter: 10, content: 1 }],
    [
      'two chapters in progress: the one viewed last',
      views([
        [1, '2026-01-10T10:00:00Z'],
        [3, '2026-01-11T10:00:00Z'],
      ]),
      { kind: 'continue', chapter: 11, content: 4 },
    ],
    [
      'a chapter done: start the untouched one after it',
      views([
        [1, '2026-01-10T10:00:00Z'],
        [2, '2026-01-10T11:00:00Z'],
      ]),
      { kind: 'start', chapter: 11, content: 3 },
    ],
  ])('%s', (_name, seen, expected) => {
    const next = libraryNextUp(library, seen);
    // A null or up-to-date result comes through as null or false, so it fails against the expected
    // object instead of throwing.
    expect(
      next && next.kind !== 'upToDate' && { kind: next.kind, chapter: next.chapter.id, content: next.content.id },
    ).toEqual(expected);
  });

  it('is up to date once every chapter with contents is seen, and null without contents', () => {
    // Five views complete the library: chapter 21 is empty and never becomes a candidate.
    const all = views([1, 2, 3, 4, 5].map((id) => [id, '2026-01-10T10:00:00Z']));
    expect(libraryNextUp(library, all)).toEqual({ kind: 'upToDate' });
    expect(libraryNextUp([theme(3, [[30, []]])], views([]))).toBeNull();
  });
});
