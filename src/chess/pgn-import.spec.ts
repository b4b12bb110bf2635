/*
 * Follows a PGN from file to checked game: size and length limits, decoding of bytes, the verdict
 * on a single game, the splitting of a collection, and the two small helpers for White's name and
 * for a FEN. Expected messages are the translated French texts, except where a test switches
 * language. Files are built in memory from byte lists, so each encoding is spelled out.
 */
import {
  PGN_FILE_MAX_BYTES,
  PgnFileError,
  checkPgnFile,
  checkPgnLength,
  fenToPgn,
  pgnWhiteName,
  readPgnFile,
  splitPgnGames,
  validateSingleGamePgn,
} from './pgn-import';
import { setUpPgnTranslations, useLanguage } from './testing/pgn-translations';

/**
 * White moves at move 30, so `positionPly` gives 58 and messages count on from there.
 */
const WHITE_AT_30 = '4k3/8/8/8/8/8/4P3/4K3 w - - 0 30';

/**
 * `File` would write a plain number list as text, so the entries are first made into bytes.
 */
function file(bytes: number[] | Uint8Array, name = 'games.pgn'): File {
  return new File([new Uint8Array(bytes)], name);
}

describe('PGN import', () => {
  beforeEach(setUpPgnTranslations);

  describe('limits', () => {
    it('passes a file of exactly the limit and refuses one byte more', () => {
      expect(checkPgnFile({ name: 'a.pgn', size: PGN_FILE_MAX_BYTES })).toBeNull();
      // One byte too many disappears in rounding to one decimal, so both sizes read 2.
      expect(checkPgnFile({ name: 'a.pgn', size: PGN_FILE_MAX_BYTES + 1 })).toBe('« a.pgn » pèse 2 Mo (2 Mo au plus)');
    });

    it('writes sizes with a French decimal comma in every language', () => {
      useLanguage('en');
      // 2,500,000 / 1,048,576 is about 2.38, shown as `2,4`: the sentence is English, the number
      // format stays French.
      expect(checkPgnFile({ name: 'big.pgn', size: 2_500_000 })).toBe('"big.pgn" weighs 2,4 MB (2 MB at most)');
    });

    it('groups the digits of lengths with narrow no-break spaces', () => {
      expect(checkPgnLength('x'.repeat(5_000_000))).toBeNull();
      expect(checkPgnLength('x'.repeat(5_000_001))).toBe('5\u202f000\u202f001 caractères, 5\u202f000\u202f000 au plus');
    });
  });

  describe('readPgnFile', () => {
    // Gives one byte per character, which holds for ASCII alone; the accented letter is therefore
    // added as `0xe9` by hand.
    const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
    const e4 = ascii('1. e4');

    // Without a mark, the zero byte in the first pair tells the order: `31 00` is little-endian,
    // `00 31` big-endian. `0xe9` followed by a quote is invalid UTF-8, so the strict decoder
    // throws and the text is read as windows-1252.
    it.each<[string, number[], string]>([
      ['UTF-8 with its byte-order mark', [0xef, 0xbb, 0xbf, ...e4], '1. e4'],
      ['UTF-16LE without a mark', e4.flatMap((c) => [c, 0]), '1. e4'],
      ['UTF-16LE with a mark', [0xff, 0xfe, ...e4.flatMap((c) => [c, 0])], '1. e4'],
      ['UTF-16BE without a mark', e4.flatMap((c) => [0, c]), '1. e4'],
      ['a Latin-1 name, invalid as UTF-8', [...ascii('[White "Ren'), 0xe9, ...ascii('"]')], '[White "René"]'],
      ['an empty file', [], ''],
    ])('decodes %s', async (_, bytes, text) => {
      expect(await readPgnFile(file(bytes))).toBe(text);
    });

    it('fails with PgnFileError over the limit without reading', async () => {
      const unreadable = {
        name: 'big.pgn',
        size: PGN_FILE_MAX_BYTES + 1,
        // Rejects with a plain `Error`, so reading before the size check would fail the test with
        // the wrong error.
        arrayBuffer: () => Promise.reject(new Error('read')),
      } as unknown as File;

      const failure = readPgnFile(unreadable);
      await expect(failure).rejects.toBeInstanceOf(PgnFileError);
      await expect(failure).rejects.toThrow('« big.pgn » pèse 2 Mo (2 Mo au plus)');
    });
  });

  describe('validateSingleGamePgn', () => {
    // `moves` counts full moves, rounded up: three plies give 2. In the illegal rows three plies
    // are played first, so the number is floor(3 / 2) + 1 = 2, or floor(61 / 2) + 1 = 31 from move
    // 30. `Ke3` in a side line passes because the main line alone is played out.
    it.each([
      ['a clock-only comment', '1. e4 {[%clk 0:03:00]} e5 *', { ok: true, moves: 1, annotated: false }],
      ['a NAG', '1. e4 $1 e5 2. Nf3 *', { ok: true, moves: 2, annotated: true }],
      ['a side line', '1. e4 (1. d4) e5 *', { ok: true, moves: 1, annotated: true }],
      ['a text comment before the first move', '{Nice game} 1. e4 *', { ok: true, moves: 1, annotated: true }],
      ['an illegal move inside a side line', '1. e4 (1. d4 Ke3) e5 *', { ok: true, moves: 1, annotated: true }],
      ['an illegal fourth ply', '1. e4 e5 2. Nf3 Ke3 *', { ok: false, reason: 'Coup illégal : « Ke3 » (coup 2)' }],
      [
        'an illegal fourth ply from move 30',
        `[FEN "${WHITE_AT_30}"]\n\n30. Kd2 Kd7 31. Kd3 Qa5 *`,
        { ok: false, reason: 'Coup illégal : « Qa5 » (coup 31)' },
      ],
      ['two games', '1. e4 *\n\n1. d4 *', { ok: false, reason: '2 parties' }],
      ['a FEN alone', `[FEN "${WHITE_AT_30}"]\n\n*`, { ok: false, reason: 'Aucun coup' }],
    ])('judges %s', async (_, pgn, validation) => {
      expect(await validateSingleGamePgn(pgn)).toEqual(validation);
    });

    // The same text is refused in the table above; the `position` option together with the `FEN`
    // header lets a game without moves pass.
    it('accepts a FEN alone as a position', async () => {
      expect(await validateSingleGamePgn(`[FEN "${WHITE_AT_30}"]\n\n*`, { position: true })).toEqual({
        ok: true,
        moves: 0,
        annotated: false,
      });
    });
  });

  it('splits a collection into titled games', async () => {
    const games = await splitPgnGames(
      '[White "Ana"]\n[Black "Ben"]\n\n1. e4 *\n\n[White "?"]\n[Black " . "]\n\n1. d4 *\n\n[Black "Cleo"]\n\n1. c4 *\n\n[Event "Open"]\n\n1. f4 *\n\n',
    );

    // Placeholder names count as absent, so the second game falls back to its number, which is its
    // place in the whole collection.
    expect(games.map((game) => game.title)).toEqual(['Ana \u2013 Ben', 'Partie 2', 'Cleo', 'Open']);
    expect(games[0].pgn).toBe('[White "Ana"]\n[Black "Ben"]\n\n1. e4 *');
  });

  // In the third row the backslash before the quote could be an escape that leaves the value open;
  // the tag stands alone on its line, so the last quote closes it and the backslash is kept.
  it.each([
    ['[Event "x"]\n  [White "Ana \\"the\\" Bold"]', 'Ana "the" Bold'],
    ['[White "Dupont\\Durand \\\\ Club"]', 'Dupont\\Durand \\ Club'],
    ['[White "C:\\Joueurs\\"]\n[Black "Ben"]', 'C:\\Joueurs\\'],
    ['[White "?"]', null],
    ['[Black "Ben"]', null],
  ])('reads White of %j as %j', (pgn, name) => {
    expect(pgnWhiteName(pgn)).toBe(name);
  });

  // Blanks around the FEN are trimmed. The empty board is refused because a legal position needs
  // kings, and the moves because they are no FEN.
  it('turns a legal FEN into PGN and refuses anything else', async () => {
    expect(await fenToPgn(`  ${WHITE_AT_30}\n`)).toBe(`[SetUp "1"]\n[FEN "${WHITE_AT_30}"]\n\n*\n`);
    expect(await fenToPgn('8/8/8/8/8/8/8/8 w - - 0 1')).toBeNull();
    expect(await fenToPgn('1. e4 e5')).toBeNull();
  });
});
