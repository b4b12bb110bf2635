import { type LibraryContent } from '../../../core/api/library.service';

/** What decides the first content shown in a chapter. */
export interface ChapterOpening {
  readonly contents: readonly LibraryContent[];
  /** The `content` query parameter. */
  readonly requested: string | null | undefined;
  readonly isViewed: (id: number) => boolean;
}

/** The content to open first: the one asked for when it is in the chapter, else the first unviewed, else the first. */
export function firstOpenContent(opening: ChapterOpening): LibraryContent | undefined {
  const { contents, requested, isViewed } = opening;
  const asked =
    requested && /^\d+$/.test(requested) ? contents.find((content) => content.id === Number(requested)) : undefined;
  return asked ?? contents.find((content) => !isViewed(content.id)) ?? contents[0];
}
