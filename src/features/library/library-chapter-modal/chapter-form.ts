import { CHAPTER_DESCRIPTION_MAX, CHAPTER_TITLE_MAX } from '../../../core/constants';

/** What is wrong with a chapter's title or description, as a translation key and its values. */
export interface ChapterFieldError {
  readonly key: string;
  readonly max?: number;
}

/** The title's fault once trimmed, as it is saved: empty, or too long; null when it is fine. */
export function chapterTitleError(title: string): ChapterFieldError | null {
  const trimmed = title.trim();
  if (trimmed === '') return { key: 'admin.components.libraryChapterModal.titleRequired' };
  if (trimmed.length > CHAPTER_TITLE_MAX) {
    return { key: 'admin.components.libraryChapterModal.titleTooLong', max: CHAPTER_TITLE_MAX };
  }
  return null;
}

/** The description's fault: too long; null when it is fine. */
export function chapterDescriptionError(description: string): ChapterFieldError | null {
  return description.length > CHAPTER_DESCRIPTION_MAX
    ? { key: 'admin.components.libraryChapterModal.descriptionTooLong', max: CHAPTER_DESCRIPTION_MAX }
    : null;
}
