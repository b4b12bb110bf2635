import {
  type LibraryChapter,
  type LibraryContent,
  type LibraryNextUp,
  type LibraryProgress,
  type LibraryTheme,
  type LibraryThemeAnswer,
} from '../../../core/api';
import { libraryThemeIcon } from '../content-kinds/library-kinds';
import { type LibraryListItem } from '../library-list/library-list';

/** The member's views: content id → when it was viewed. */
export type LibraryViews = ReadonlyMap<number, string>;

/** A theme as the store keeps it: the server's icon id in `iconId`, its glyph in `icon`. */
export function normalizeTheme(theme: LibraryThemeAnswer): LibraryTheme {
  return { ...theme, iconId: theme.icon, icon: libraryThemeIcon(theme.icon) };
}

/** How many of the contents the member viewed. */
export function progressOf(contents: readonly LibraryContent[], views: LibraryViews): LibraryProgress {
  const total = contents.length;
  const viewed = contents.filter((content) => views.has(content.id)).length;
  return {
    viewed,
    total,
    percent: total === 0 ? 0 : Math.round((viewed / total) * 100),
    complete: total > 0 && viewed === total,
  };
}

/** Every content of a theme, chapter after chapter. */
export function themeContents(theme: LibraryTheme): LibraryContent[] {
  return theme.chapters.flatMap((chapter) => chapter.contents);
}

/** Every content with its chapter and theme, in library order. */
export function flattenLibrary(themes: readonly LibraryTheme[]): LibraryListItem[] {
  return themes.flatMap((theme) =>
    theme.chapters.flatMap((chapter) => chapter.contents.map((content) => ({ content, chapter, theme }))),
  );
}

/** The first content the member has not viewed, else the first one; undefined for an empty list. */
export function firstUnviewed(contents: readonly LibraryContent[], views: LibraryViews): LibraryContent | undefined {
  return contents.find((content) => !views.has(content.id)) ?? contents[0];
}

/** What to open next: the chapter in progress viewed last, else the first untouched one; null without contents. */
export function nextUpOf(themes: readonly LibraryTheme[], views: LibraryViews): LibraryNextUp | null {
  const candidates = themes.flatMap((theme) =>
    theme.chapters
      .filter((chapter) => chapter.contents.length > 0)
      .map((chapter) => {
        const progress = progressOf(chapter.contents, views);
        const lastView = chapter.contents.reduce((latest, content) => {
          const at = views.get(content.id) ?? '';
          return at > latest ? at : latest;
        }, '');
        return { theme, chapter, progress, lastView };
      }),
  );
  if (candidates.length === 0) return null;
  const inProgress = candidates
    .filter((candidate) => candidate.progress.viewed > 0 && !candidate.progress.complete)
    // Stable: equal last views keep their library order.
    .sort((a, b) => (a.lastView === b.lastView ? 0 : a.lastView > b.lastView ? -1 : 1));
  const continued = inProgress[0];
  const chosen = continued ?? candidates.find((candidate) => candidate.progress.viewed === 0);
  if (!chosen) return { kind: 'upToDate' };
  return {
    kind: continued ? 'continue' : 'start',
    theme: chosen.theme,
    chapter: chosen.chapter,
    content: firstUnviewed(chosen.chapter.contents, views)!,
    progress: chosen.progress,
  };
}

/** The list with one item moved, or null when the move is a no-op or out of range. */
export function movedItem<T>(list: readonly T[], from: number, to: number): T[] | null {
  const inRange = (index: number) => Number.isInteger(index) && index >= 0 && index < list.length;
  if (from === to || !inRange(from) || !inRange(to)) return null;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item!);
  return next;
}

/** Ids compared as numbers: route parameters come as text. */
export function sameId(id: number, given: number | string): boolean {
  return typeof given === 'number' ? id === given : /^\d+$/.test(given) && id === Number(given);
}

/** New themes with one theme's chapters changed; the others keep their records. */
export function withChapters(
  themes: readonly LibraryTheme[],
  themeId: number | string,
  change: (chapters: LibraryChapter[]) => LibraryChapter[],
): LibraryTheme[] {
  return themes.map((theme) => (sameId(theme.id, themeId) ? { ...theme, chapters: change(theme.chapters) } : theme));
}

/** New themes with one chapter changed inside its theme. */
export function withChapter(
  themes: readonly LibraryTheme[],
  themeId: number | string,
  chapterId: number | string,
  change: (chapter: LibraryChapter) => LibraryChapter,
): LibraryTheme[] {
  return withChapters(themes, themeId, (chapters) =>
    chapters.map((chapter) => (sameId(chapter.id, chapterId) ? change(chapter) : chapter)),
  );
}
