import { describe, expect, it } from 'vitest';
import { START_FEN } from '../../../chess/positions';
import { type Repertoire, buildRepertoire, positionKey } from './repertoire';

const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq -';
const AFTER_E4_E5 = 'rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq -';
const AFTER_D4 = 'rnbqkbnr/pppppppp/8/8/3P4/8/PPP1PPPP/RNBQKBNR b KQkq -';
const BLACK_AT_12 = 'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N2N2/PP2BPPP/R2QKB1R b KQ - 3 12';

const at = (repertoire: Repertoire | null, key: string) => repertoire?.moves.get(positionKey(key)) ?? [];
const sans = (repertoire: Repertoire | null, key: string) => at(repertoire, key).map((move) => move.san);

describe('positionKey', () => {
  it('keeps the first four fields, whatever the white space', () => {
    expect(positionKey(`  ${START_FEN.replace(/ /g, '   ')}\n`)).toBe(positionKey(START_FEN));
    expect(positionKey(START_FEN)).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq -');
  });
});

describe('buildRepertoire', () => {
  it.each([
    ['an empty text', ''],
    ['tags only', '[Event "Club"]\n[White "A"]\n\n*'],
    ['a first illegal move in the only game', '1. e5 e6 2. Nf3 *'],
    ['a FEN game with no move before a standard one', `[FEN "${BLACK_AT_12}"]\n\n*\n\n1. e4 e5 *`],
  ])('answers null for %s', async (_name, text) => {
    expect(await buildRepertoire(text)).toBeNull();
  });

  it('keys every position, orders candidates as met and counts line ends', async () => {
    const repertoire = await buildRepertoire('1. e4 e5 2. Nf3 (2. Bc4) 2... Nc6 *');
    expect(repertoire?.startFen).toBe(START_FEN);
    expect(repertoire?.moves.size).toBe(4);
    expect(sans(repertoire, START_FEN)).toEqual(['e4']);
    expect(sans(repertoire, AFTER_E4)).toEqual(['e5']);
    expect(sans(repertoire, AFTER_E4_E5)).toEqual(['Nf3', 'Bc4']);
    expect(repertoire?.lineCount).toBe(2);
  });

  it.each([
    ['the first game', '1. d4 { First } d5 *\n\n1. d4 { Second } Nf6 *', 'First'],
    ['the second game when the first wrote none', '1. d4 d5 *\n\n1. d4 { Second } Nf6 *', 'Second'],
  ])('keeps the comment of %s', async (_name, text, comment) => {
    const repertoire = await buildRepertoire(text);
    expect(at(repertoire, START_FEN)).toHaveLength(1);
    expect(at(repertoire, START_FEN)[0]?.comment).toBe(comment);
    expect(sans(repertoire, AFTER_D4)).toEqual(['d5', 'Nf6']);
    expect(repertoire?.lineCount).toBe(2);
  });

  it('reads only the games that share the first start, move number included', async () => {
    const other = BLACK_AT_12.replace(/ 12$/, ' 13');
    const repertoire = await buildRepertoire(
      `[FEN "${BLACK_AT_12}"]\n\n12... a6 *\n\n1. e4 *\n\n[FEN "${other}"]\n\n13... b6 *`,
    );
    expect(repertoire?.startFen).toBe(BLACK_AT_12);
    expect([...(repertoire?.moves.keys() ?? [])]).toEqual([positionKey(BLACK_AT_12)]);
    expect(sans(repertoire, BLACK_AT_12)).toEqual(['a6']);
  });

  it('merges one position reached by two move orders', async () => {
    const repertoire = await buildRepertoire('1. d4 Nf6 2. c4 e6 3. Nc3 *\n\n1. c4 e6 2. d4 Nf6 3. Nf3 *');
    const after = 'rnbqkb1r/pppp1ppp/4pn2/8/2PP4/8/PP2PPPP/RNBQKBNR w KQkq -';
    expect(sans(repertoire, after)).toEqual(['Nc3', 'Nf3']);
  });

  it.each([
    ['14 then 1', '$14 $1', '!'],
    ['3 then 1', '$3 $1', '!!'],
    ['10 alone', '$10', null],
  ])('reads the glyph of the NAGs %s', async (_name, nags, glyph) => {
    const repertoire = await buildRepertoire(`1. e4 ${nags} *`);
    expect(at(repertoire, START_FEN)[0]?.glyph).toBe(glyph);
  });

  it('reads shapes from a comment of commands only, and its text as none', async () => {
    const repertoire = await buildRepertoire('1. e4 { [%cal Ge2e4,Rd2d4] [%csl Yd5] } *');
    const [move] = at(repertoire, START_FEN);
    expect(move?.comment).toBeNull();
    expect(move?.shapes).toEqual([
      { orig: 'e2', dest: 'e4', brush: 'green' },
      { orig: 'd2', dest: 'd4', brush: 'red' },
      { orig: 'd5', brush: 'yellow' },
    ]);
  });

  it('joins the comments after a move and leaves out those before it', async () => {
    const repertoire = await buildRepertoire('{ Game } 1. { Before } e4 { Centre. } { Next:\nNf3 } *');
    expect(at(repertoire, START_FEN)[0]?.comment).toBe('Centre. Next:\nNf3');
  });

  it('writes one candidate for Ng1f3 and Nf3, with the library SAN', async () => {
    const repertoire = await buildRepertoire('1. Ng1f3 d5 *\n\n1. Nf3 Nf6 *');
    expect(at(repertoire, START_FEN)).toMatchObject([{ uci: 'g1f3', san: 'Nf3' }]);
  });

  it('drops an illegal branch and everything below it without counting it', async () => {
    const repertoire = await buildRepertoire('1. e4 (1. Ke2 e5) (1. d4 d5) e5 *');
    expect(sans(repertoire, START_FEN)).toEqual(['e4', 'd4']);
    expect(repertoire?.lineCount).toBe(2);
  });
});
