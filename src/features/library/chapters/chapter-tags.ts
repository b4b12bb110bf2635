import { type LibraryChapter, type LibraryTag } from '../../../core/api';

const frenchLabels = new Intl.Collator('fr');

/** How many club tags the tag panel offers at most. */
export const TAG_SUGGESTION_LIMIT = 8;

/** A tag text as tags are compared: trimmed, inner spaces folded, lower case by French rules. */
export function normalizeTagLabel(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('fr');
}

/** The key of one tag on one chapter. */
export function tagKey(chapter: Pick<LibraryChapter, 'id'>, tag: Pick<LibraryTag, 'id'>): string {
  return `${chapter.id}:${tag.id}`;
}

/** The distinct tag labels of the chapters, in French order. */
export function chapterTagLabels(chapters: readonly LibraryChapter[]): string[] {
  return [...new Set(chapters.flatMap((chapter) => chapter.tags.map((tag) => tag.label)))].sort((a, b) =>
    frenchLabels.compare(a, b),
  );
}

/** The club tags to offer a chapter for a draft: those it lacks whose label holds the draft, the first few. */
export function tagSuggestions(clubTags: readonly LibraryTag[], chapter: LibraryChapter, draft: string): LibraryTag[] {
  const wanted = normalizeTagLabel(draft);
  const carried = new Set(chapter.tags.map((tag) => tag.id));
  return clubTags
    .filter((tag) => !carried.has(tag.id) && normalizeTagLabel(tag.label).includes(wanted))
    .slice(0, TAG_SUGGESTION_LIMIT);
}

/** The club tag whose label is the draft's, if any. */
export function sameTag(tags: readonly LibraryTag[], draft: string): LibraryTag | undefined {
  const wanted = normalizeTagLabel(draft);
  return tags.find((tag) => normalizeTagLabel(tag.label) === wanted);
}
