/*
 * Checks the details derived from each kind of library content: move count and annotations for
 * games, reading time for articles, exercise count for series, and length for videos. The table
 * compares whole results, so a field filled in for the wrong kind fails too.
 */
import { describe, expect, it } from 'vitest';
import { type ContentSource, contentDetails } from './library-content-details';

describe('contentDetails', () => {
  // Values expected for fields a kind does not use; each case lists only its differences.
  const none = { moves: null, annotated: false, readingMinutes: null, exerciseCount: null, durationSeconds: null };
  // Builds a rich-text document with exactly `count` words, the newline closing its only
  // paragraph.
  const words = (count: number) => JSON.stringify({ ops: [{ insert: `${'mot '.repeat(count)}\n` }] });

  it.each<[string, ContentSource, Partial<ReturnType<typeof contentDetails>>]>([
    ['a bare game', { kind: 'pgn', pgn: '[White "A"]\n\n1. e4 e5 2. Nf3 *' }, { moves: 2 }],
    ['a commented game', { kind: 'pgn', pgn: '1. e4 { Le centre } e5 *' }, { moves: 1, annotated: true }],
    ['a drawing is no comment', { kind: 'pgn', pgn: '1. e4 { [%cal Ge2e4] } e5 2. d4 *' }, { moves: 2 }],
    [
      'a variation counts apart',
      { kind: 'pgn', pgn: '1. e4 (1. d4 d5 2. c4) 1... c5 1-0' },
      { moves: 1, annotated: true },
    ],
    ['a glyph', { kind: 'pgn', pgn: '1. e4 $1 *' }, { moves: 1, annotated: true }],
    ['a short article', { kind: 'article', delta: words(20) }, { readingMinutes: 1 }],
    ['a long article', { kind: 'article', delta: words(401) }, { readingMinutes: 3 }],
    ['an unreadable article', { kind: 'article', delta: 'pas du JSON' }, { readingMinutes: 1 }],
    [
      'a series',
      { kind: 'exercise', exercises: [{ name: 'E', fen: '8/8/8/8/8/8/8/8 w - - 0 1', solution: [] }] },
      { exerciseCount: 1 },
    ],
    [
      'a YouTube video',
      { kind: 'video', youtubeId: 'abcdefghijk', durationSeconds: 90 },
      { durationSeconds: 90, youtube: true },
    ],
  ])('%s', (_case, content, details) => {
    // Spread last, a case's details override the defaults, as the YouTube case does with `youtube:
    // true`.
    expect(contentDetails(content)).toEqual({ ...none, youtube: false, ...details });
  });

  it("gives an uploaded video its file's length", () => {
    // The content names no duration, so the 600 can only come from the second argument.
    expect(contentDetails({ kind: 'video', videoId: 3, youtubeId: null }, 600).durationSeconds).toBe(600);
  });
});
