/** Longest library chapter title (a title is required). */
export const CHAPTER_TITLE_MAX = 200;

/** Longest library chapter description. */
export const CHAPTER_DESCRIPTION_MAX = 1000;

/** Longest tag on a library chapter. */
export const LIBRARY_TAG_MAX = 60;

/** Longest note made from one move's comments when exercises are imported from PGN. */
export const EXERCISE_NOTE_MAX = 1000;

/** Most notes kept per imported exercise. */
export const EXERCISE_NOTES_MAX = 60;
