/*
 * Checks the plain functions behind the content modal: what an opening puts in the form, which
 * errors stop a submit, which fields are sent and how an import is summed up. The submit and field
 * tables start from a complete game, built by checks() or source(), and a row names only the
 * values that differ from it. No component is rendered and no service is called.
 */
import { type LibraryContent } from '../../../core/api';
import {
  type FieldSource,
  type SubmitChecks,
  type SubmitErrors,
  contentFields,
  exerciseFromDraft,
  importMessageParts,
  joinImportMessage,
  openingState,
  submitErrors,
} from './content-form';

const FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';

describe('submitErrors', () => {
  // The defaults describe a valid game with no video chosen, so changing the kind to 'video' is
  // enough to get videoMissing.
  const checks = (change: Partial<SubmitChecks>): SubmitChecks => ({
    kind: 'pgn',
    pgn: '1. e4',
    delta: null,
    videoSource: 'file',
    youtubeId: null,
    videoChosen: false,
    editing: false,
    exerciseCount: 0,
    ...change,
  });
  const none: SubmitErrors = {
    pgnError: null,
    articleMissing: false,
    youtubeInvalid: false,
    videoMissing: false,
    exercisesMissing: false,
  };

  // An article counts as present once its delta is a non-empty string, so a document with no ops
  // passes. The two recording rows pass for different reasons: when adding, recording() is true
  // and no file is needed; when editing, recording() is false but the editing flag itself excuses
  // the missing file.
  it.each<[string, Partial<SubmitChecks>, Partial<SubmitErrors>]>([
    ['a game', {}, {}],
    ['an empty game', { pgn: '' }, { pgnError: 'admin.components.libraryContentModal.pgnRequired' }],
    ['an empty article', { kind: 'article', pgn: '' }, { articleMissing: true }],
    ['an article', { kind: 'article', delta: '{"ops":[]}' }, {}],
    ['a link without id', { kind: 'video', videoSource: 'youtube' }, { youtubeInvalid: true }],
    ['a link with an id', { kind: 'video', videoSource: 'youtube', youtubeId: 'dQw4w9WgXcQ' }, {}],
    ['a file source without file', { kind: 'video' }, { videoMissing: true }],
    ['a chosen file', { kind: 'video', videoChosen: true }, {}],
    ['an edited uploaded video', { kind: 'video', editing: true }, {}],
    ['a recording', { kind: 'video', videoSource: 'record' }, {}],
    ['a recording source while editing', { kind: 'video', videoSource: 'record', editing: true }, {}],
    ['an empty series', { kind: 'exercise' }, { exercisesMissing: true }],
    ['a series', { kind: 'exercise', exerciseCount: 2 }, {}],
  ])('%s', (_case, change, errors) => {
    // Comparing the whole object also proves that the flags of the other kinds stay off, not just
    // that the expected one is set.
    expect(submitErrors(checks(change))).toEqual({ ...none, ...errors });
  });
});

describe('contentFields', () => {
  // The game text and the article are both filled in whatever the kind, so a value leaking from
  // another kind's controls would show up in the result.
  const source = (change: Partial<FieldSource>): FieldSource => ({
    kind: 'pgn',
    title: 'Titre',
    pgn: '1. e4 e5',
    stats: { moves: 1, annotated: false },
    orientation: 'black',
    delta: '{"ops":[]}',
    exercises: [],
    videoSource: 'file',
    youtubeId: null,
    youtubeDuration: null,
    edited: null,
    ...change,
  });
  const uploaded = { id: 4, kind: 'video', title: 'T', videoId: 31 } as LibraryContent;

  // A duration is sent only when its videoId equals the link's: 61.6 seconds are rounded to 62,
  // while the 9 seconds of 'zzzzzzzzzzz' are dropped. An edited video whose videoId is null sends
  // no videoId at all.
  it.each<[string, Partial<FieldSource>, unknown]>([
    ['a game', {}, { kind: 'pgn', title: 'Titre', pgn: '1. e4 e5', moves: 1, annotated: false, orientation: 'black' }],
    ['an article, nothing of the game', { kind: 'article' }, { kind: 'article', title: 'Titre', delta: '{"ops":[]}' }],
    ['an empty article document', { kind: 'article', delta: null }, { kind: 'article', title: 'Titre', delta: '' }],
    [
      'a link with the duration of its own video',
      {
        kind: 'video',
        videoSource: 'youtube',
        youtubeId: 'abcdefghijk',
        youtubeDuration: { videoId: 'abcdefghijk', seconds: 61.6 },
      },
      { kind: 'video', title: 'Titre', youtubeId: 'abcdefghijk', durationSeconds: 62 },
    ],
    [
      "a link with another video's duration",
      {
        kind: 'video',
        videoSource: 'youtube',
        youtubeId: 'abcdefghijk',
        youtubeDuration: { videoId: 'zzzzzzzzzzz', seconds: 9 },
      },
      { kind: 'video', title: 'Titre', youtubeId: 'abcdefghijk' },
    ],
    ['an edited uploaded video', { kind: 'video', edited: uploaded }, { kind: 'video', title: 'Titre', videoId: 31 }],
    [
      'an edited video not stored yet',
      { kind: 'video', edited: { ...uploaded, videoId: null } },
      { kind: 'video', title: 'Titre' },
    ],
  ])('%s', (_case, change, fields) => {
    expect(contentFields(source(change))).toEqual(fields);
  });

  it('sends a copy of the series', () => {
    const exercises = [{ name: 'E', fen: FEN, solution: ['Rd8#'] }];
    const fields = contentFields(source({ kind: 'exercise', exercises }));
    expect(fields).toEqual({ kind: 'exercise', title: 'Titre', exercises });
    // toEqual compares by value and would accept the same object, so identity is checked apart:
    // changing a sent entry must not change the form's series.
    expect((fields as unknown as { exercises: unknown[] }).exercises[0]).not.toBe(exercises[0]);
  });
});

describe('exerciseFromDraft', () => {
  it.each([
    ['without headers or notes', {}, {}, { name: 'E', fen: FEN, solution: ['Rd8#'] }],
    [
      'with them',
      { Event: 'Club' },
      { notes: [{ ply: 0, san: 'Rd8#', comment: 'Mat' }] },
      {
        name: 'E',
        fen: FEN,
        solution: ['Rd8#'],
        headers: { Event: 'Club' },
        notes: [{ ply: 0, san: 'Rd8#', comment: 'Mat' }],
      },
    ],
  ])('keeps headers and notes only when there are some: %s', (_case, headers, extra, entry) => {
    // The extra values are spread last, so that their notes replace the empty list; in the first
    // row both headers and notes are empty and neither key may appear.
    expect(exerciseFromDraft({ name: 'E', fen: FEN, solution: ['Rd8#'], headers, notes: [], ...extra })).toEqual(entry);
  });
});

describe('importMessageParts', () => {
  const key = (name: string) => `admin.components.libraryContentModal.import.${name}`;
  // The added count comes first and is kept even at 0; the others drop out at 0, so in the last
  // row tooLarge moves up to second place.
  it.each([
    [{ added: 0, unsolved: 0, rejected: 0, tooLarge: 0 }, [{ key: key('added'), count: 0 }]],
    [
      { added: 5, unsolved: 1, rejected: 2, tooLarge: 1 },
      [
        { key: key('added'), count: 5 },
        { key: key('unsolved'), count: 1 },
        { key: key('rejected'), count: 2 },
        { key: key('tooLarge'), count: 1 },
      ],
    ],
    [
      { added: 1, unsolved: 0, rejected: 0, tooLarge: 3 },
      [
        { key: key('added'), count: 1 },
        { key: key('tooLarge'), count: 3 },
      ],
    ],
  ])('%o', (counts, parts) => {
    expect(importMessageParts(counts)).toEqual(parts);
  });

  it('joins the texts with a middle dot and ends them with a full stop', () => {
    // The parts come without a final stop, since the function adds the only one.
    expect(joinImportMessage(['5 exercices ajoutés', '1 position sans solution'])).toBe(
      '5 exercices ajoutés · 1 position sans solution.',
    );
  });
});

describe('openingState', () => {
  it('gives the defaults when adding', () => {
    expect(openingState(null)).toEqual({
      form: { kind: 'pgn', title: '', pgn: '', delta: '', youtubeUrl: '' },
      exercises: [],
      orientation: 'white',
      videoSource: 'file',
      youtubeDuration: null,
    });
  });

  // The stored id alone decides the source: with one, the link is rebuilt and the source is
  // 'youtube'; without one it is 'file'. The duration needs both an id and a length, so a null
  // length gives null rather than zero seconds.
  it.each([
    [
      { youtubeId: 'abcdefghijk', durationSeconds: 80 },
      'https://youtu.be/abcdefghijk',
      'youtube',
      { videoId: 'abcdefghijk', seconds: 80 },
    ],
    [{ youtubeId: 'abcdefghijk', durationSeconds: null }, 'https://youtu.be/abcdefghijk', 'youtube', null],
    [{ videoId: 3 }, '', 'file', null],
  ])('refills a video from %o', (fields, link, source, duration) => {
    const state = openingState({ id: 1, kind: 'video', title: 'V', ...fields } as LibraryContent);
    expect([state.form.youtubeUrl, state.videoSource, state.youtubeDuration]).toEqual([link, source, duration]);
  });
});
