import { CHAPTER_DESCRIPTION_MAX, CHAPTER_TITLE_MAX } from '../../../core/constants';

/** What is wrong with a chapter's title or description, as a translation key and its values. */
export interface ChapterFieldError {
  readonly key: string;
  readonly max?: number;
}

/** The title's fault: empty once trimmed, or too long; null when it is fine. */
export function chapterTitleError(title: string): ChapterFieldError | null {
  if (title.trim() === '') return { key: 'admin.components.libraryChapterModal.titleRequired' };
  if (title.length > CHAPTER_TITLE_MAX) {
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
