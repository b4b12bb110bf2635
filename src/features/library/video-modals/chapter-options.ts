import { type LibraryTheme } from '../../../core/api';
import { type SelectOption } from '../../../ui/fields/field-contract';

/** Every chapter of the library but the excluded ones, drafts included, valued by its id as text, grouped by theme. */
export function chapterOptions(
  themes: readonly LibraryTheme[],
  excludedIds: readonly number[] = [],
): SelectOption<string>[] {
  const excluded = new Set(excludedIds);
  return themes.flatMap((theme) =>
    theme.chapters
      .filter((chapter) => !excluded.has(chapter.id))
      .map((chapter) => ({ value: String(chapter.id), label: chapter.title, group: theme.label })),
  );
}

/** The theme holding the chapter written as text, if the library still has it. */
export function themeOfChapter(themes: readonly LibraryTheme[], chapter: string): LibraryTheme | undefined {
  const id = /^\d+$/.test(chapter) ? Number(chapter) : NaN;
  return themes.find((theme) => theme.chapters.some((one) => one.id === id));
}
