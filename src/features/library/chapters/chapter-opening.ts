import { type LibraryContent } from '../../../core/api';

/** What decides the first content shown in a chapter. */
export interface ChapterOpening {
  readonly contents: readonly LibraryContent[];
  /** The `content` query parameter. */
  readonly requested: string | null | undefined;
  readonly isViewed: (id: number) => boolean;
}

/** The chapter's content of the id asked for, a number or the digits of one; none for anything else. */
export function requestedContent(
  contents: readonly LibraryContent[],
  requested: number | string | null | undefined,
): LibraryContent | undefined {
  const id = typeof requested === 'string' ? (/^\d+$/.test(requested) ? Number(requested) : null) : requested;
  return id === null || id === undefined ? undefined : contents.find((content) => content.id === id);
}

/** The content to open first: the one asked for when it is in the chapter, else the first unviewed, else the first. */
export function firstOpenContent(opening: ChapterOpening): LibraryContent | undefined {
  const { contents, requested, isViewed } = opening;
  return requestedContent(contents, requested) ?? contents.find((content) => !isViewed(content.id)) ?? contents[0];
}

/** The content a coach sees: the one clicked, else the one of the address, else the chapter's first. */
export function coachOpenContent(
  contents: readonly LibraryContent[],
  clicked: number | null,
  requested: string | null | undefined,
): LibraryContent | undefined {
  return requestedContent(contents, clicked ?? requested) ?? contents[0];
}
