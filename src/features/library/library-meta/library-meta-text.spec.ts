/*
 * Runs libraryMetaText over a table of kinds and details with a fake translator, so each case pins
 * the chosen keys and counts and no wording.
 */
import { type TranslocoService } from '@jsverse/transloco';
import { libraryMetaText } from './library-meta-text';

// Echoes the key and its count, so that the table reads which text and count were chosen.
const translator = {
  getActiveLang: () => 'en',
  // Tests for undefined and not for a falsy count, so that a count of 0 still shows, as in
  // "library.meta.exercises:0".
  translate: (key: string, values?: { count?: number }) =>
    values?.count === undefined ? key : `${key}:${values.count}`,
} as unknown as TranslocoService;

/**
 * Starts with nothing known about the content, so a case names just the fields it is about.
 */
const details = (fields: object) => ({
  moves: null,
  annotated: false,
  readingMinutes: null,
  exerciseCount: null,
  durationSeconds: null,
  youtube: false,
  ...fields,
});

describe('libraryMetaText', () => {
  // The unit is chosen before rounding: 59.6 reads as 60 seconds, not as a minute. 90 seconds are
  // 1.5 minutes and round up to 2, and a length of 0 counts as unknown, so the YouTube text is
  // used.
  it.each([
    { kind: 'pgn', fields: {}, expected: 'library.meta.game' },
    { kind: 'pgn', fields: { moves: 12, annotated: true }, expected: 'library.meta.moves:12 · library.meta.annotated' },
    { kind: 'article', fields: { readingMinutes: 1 }, expected: 'library.meta.reading:1' },
    { kind: 'exercise', fields: {}, expected: 'library.meta.exercises:0' },
    { kind: 'video', fields: { durationSeconds: 59.4 }, expected: 'library.meta.seconds:59' },
    { kind: 'video', fields: { durationSeconds: 59.6 }, expected: 'library.meta.seconds:60' },
    { kind: 'video', fields: { durationSeconds: 0.2 }, expected: 'library.meta.seconds:1' },
    { kind: 'video', fields: { durationSeconds: 90 }, expected: 'library.meta.minutes:2' },
    { kind: 'video', fields: { durationSeconds: 150 }, expected: 'library.meta.minutes:3' },
    { kind: 'video', fields: {}, expected: 'library.meta.video' },
    { kind: 'video', fields: { durationSeconds: 0, youtube: true }, expected: 'library.meta.youtube' },
    { kind: 'podcast', fields: {}, expected: '' },
  ])('$kind with $fields reads "$expected"', ({ kind, fields, expected }) => {
    expect(libraryMetaText(translator, kind, details(fields))).toBe(expected);
  });
});
