/*
 * Pins down the three rules a forum message passes through: telling a rich body from plain text,
 * requiring real content, and checking the attached game. Each rule runs against a table of
 * inputs, and the attachment cases go through the real chess helpers, so they also fix the exact
 * text that is sent.
 */
import { FormControl } from '@angular/forms';
import { setUpPgnTranslations } from '../../../chess/testing/pgn-translations';
import { isRich, richTextRequired, validateForumPgn } from './forum-rules';

/**
 * Serialised objects begin with a brace, which the rules demand before they try to parse.
 */
const doc = (...ops: object[]) => JSON.stringify({ ops });

describe('forum message rules', () => {
  // The refusal cases compare French sentences, so the translations must be loaded before each
  // test.
  beforeEach(setUpPgnTranslations);

  it.each([
    [doc({ insert: 'Bonjour\n' }), true],
    ['{"ops":"no list"}', false],
    [' {"ops":[]}', false],
    ['{not json', false],
    ['Du <b>gras</b>', false],
  ])('tells a rich body from plain text: %s', (body, rich) => {
    expect(isRich(body)).toBe(rich);
  });

  // An embed counts as content because its insert is not a string, whereas strings must survive
  // trimming.
  it.each([
    ['no value', null, false],
    ['spaces and empty lines', doc({ insert: '   \n\n  \n' }), false],
    ['a document without ops', '{"other":1}', false],
    ['text', doc({ insert: ' Bonjour \n' }), true],
    ['one image alone', doc({ insert: { image: 'https://img.test/a.png' } }, { insert: '\n' }), true],
  ])('requires a message with content: %s', (_name, value, valid) => {
    expect(richTextRequired(new FormControl(value)) === null).toBe(valid);
  });

  it.each([
    ['nothing', '', { ok: true, pgn: null }],
    ['blanks', '  \n ', { ok: true, pgn: null }],
    [
      'a placement alone, completed as White to move',
      ' rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR ',
      { ok: true, pgn: '[SetUp "1"]\n[FEN "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w - - 0 1"]\n\n*\n' },
    ],
    [
      'a position header without moves, sent trimmed',
      '\n[FEN "4k3/8/8/8/8/8/4P3/4K3 w - - 0 1"]\n\n*\n',
      { ok: true, pgn: '[FEN "4k3/8/8/8/8/8/4P3/4K3 w - - 0 1"]\n\n*' },
    ],
    ['a game', '1. e4 e5 2. Nf3 *', { ok: true, pgn: '1. e4 e5 2. Nf3 *' }],
  ])('accepts %s', async (_name, text, check) => {
    expect(await validateForumPgn(text)).toEqual(check);
  });

  it.each([
    ['two games', '1. e4 e5 *\n\n1. d4 d5 *', '2 parties'],
    ['an illegal position, read as a PGN', '4k3/8/8/8/8/8/8/4KK2 w - - 0 1', 'Aucune partie'],
    ['an illegal move', '1. e4 e5 2. Ke3 *', 'Coup illégal : « Ke3 » (coup 2)'],
  ])('refuses %s with the check’s reason', async (_name, text, reason) => {
    // The second row has two white kings: it is not accepted as a position, falls through to the
    // game check and is refused there.
    expect(await validateForumPgn(text)).toEqual({ ok: false, reason });
  });
});
