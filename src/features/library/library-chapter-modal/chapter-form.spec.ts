/*
 * Pins both field checks at their limits, where a title counts only once trimmed: two blanks after
 * 200 letters cost nothing.
 */
import { chapterDescriptionError, chapterTitleError } from './chapter-form';

describe('chapter form checks', () => {
  it.each([
    ['', 'titleRequired'],
    ['   ', 'titleRequired'],
    ['x'.repeat(200), null],
    [`${'x'.repeat(200)}  `, null],
    [`  ${'x'.repeat(200)}\t`, null],
    ['x'.repeat(201), 'titleTooLong'],
    [` ${'x'.repeat(201)} `, 'titleTooLong'],
  ])('a title of %j is refused with %s', (title, key) => {
    // A null key stays null through `&&`, so it matches an accepted title; a name grows into the
    // full translation key.
    expect(chapterTitleError(title)?.key ?? null).toBe(key && `admin.components.libraryChapterModal.${key}`);
  });

  it('takes a description of 1000 characters and refuses one more', () => {
    expect(chapterDescriptionError('x'.repeat(1000))).toBeNull();
    expect(chapterDescriptionError('x'.repeat(1001))).toEqual({
      key: 'admin.components.libraryChapterModal.descriptionTooLong',
      max: 1000,
    });
  });
});
