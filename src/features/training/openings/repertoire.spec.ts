/*
 * Feeds short PGN texts through the chess library and checks the map that comes back, from
 * position key to candidate moves, together with the count of lines read to their end. Lookups go
 * by FEN and compare SAN lists, so the order of candidates counts too. The later groups cover
 * moves that do not parse, where reading stops on that branch alone, and the PGN written back for
 * the viewer.
 */
import { Chess } from 'chessops';
import { makeFen } from 'chessops/fen';
import { parsePgn } from 'chessops/pgn';
import { parseSan } from 'chessops/san';
import { describe, expect, it } from 'vitest';
import { START_FEN } from '../../../chess/positions';
import { type Repertoire, buildRepertoire, positionKey, repertoireGameText } from './repertoire';

/**
 * The en-passant field is - even after a double pawn step, because the position writes that square
 * only when a capture there is legal; with e3 here the lookup would find nothing.
 */
const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq -';
const AFTER_E4_E5 = 'rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq -';
const AFTER_D4 = 'rnbqkbnr/pppppppp/8/8/3P4/8/PPP1PPPP/RNBQKBNR b KQkq -';
const BLACK_AT_12 = 'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N2N2/PP2BPPP/R2QKB1R b KQ - 3 12';

/**
 * A null repertoire and a position without moves both give an empty list, so a failed build shows
 * as a list mismatch instead of a thrown error.
 */
const at = (repertoire: Repertoire | null, key: string) => repertoire?.moves.get(positionKey(key)) ?? [];
const sans = (repertoire: Repertoire | null, key: string) => at(repertoire, key).map((move) => move.san);

describe('positionKey', () => {
  it('keeps the first four fields, whatever the white space', () => {
    expect(positionKey(`  ${START_FEN.replace(/ /g, '   ')}\n`)).toBe(positionKey(START_FEN));
    expect(positionKey(START_FEN)).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq -');
  });
});

describe('buildRepertoire', () => {
  // Null means that no game read gave a candidate. In the last row the FEN game fixes the start
  // although it has no moves, so the standard game is left out for its different start.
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
    // Four keys: the start, after e4, after e4 e5 and after Nf3. The end of a line gets no key
    // because no move is played from it; the two ends, Nc6 and Bc4, make lineCount 2.
    expect(repertoire?.moves.size).toBe(4);
    expect(sans(repertoire, START_FEN)).toEqual(['e4']);
    expect(sans(repertoire, AFTER_E4)).toEqual(['e5']);
    expect(sans(repertoire, AFTER_E4_E5)).toEqual(['Nf3', 'Bc4']);
    expect(repertoire?.lineCount).toBe(2);
  });

  // A comment already held is kept and only a null one is filled. Both d4 moves merge into one
  // candidate, yet each game still adds its own line end, which gives 2.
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
    // Has the same position key as BLACK_AT_12 and differs only in the move number, so b6 would
    // land beside a6 if starts were compared by key rather than by full FEN.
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

  // The first NAG with a glyph wins: 14 has none and is passed over for 1, while 3 stands before 1
  // and gives !!.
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
    // The parser keeps comments before a move apart from those after it. The latter join with one
    // space, and a line break inside one survives.
    const repertoire = await buildRepertoire('{ Game } 1. { Before } e4 { Centre. } { Next:\nNf3 } *');
    expect(at(repertoire, START_FEN)[0]?.comment).toBe('Centre. Next:\nNf3');
  });

  it('writes one candidate for Ng1f3 and Nf3, with the library SAN', async () => {
    const repertoire = await buildRepertoire('1. Ng1f3 d5 *\n\n1. Nf3 Nf6 *');
    // Candidates match by UCI, g1f3 for both spellings, so the second game adds nothing here.
    expect(at(repertoire, START_FEN)).toMatchObject([{ uci: 'g1f3', san: 'Nf3' }]);
  });

  it('drops an illegal branch and everything below it without counting it', async () => {
    const repertoire = await buildRepertoire('1. e4 (1. Ke2 e5) (1. d4 d5) e5 *');
    expect(sans(repertoire, START_FEN)).toEqual(['e4', 'd4']);
    expect(repertoire?.lineCount).toBe(2);
  });
});

describe('the repertoire as the shared reader reads it', () => {
  /** The FEN after playing `line` (SAN, space-separated) from the start. */
  const after = (line: string) => {
    const position = Chess.default();
    // Splitting an empty line gives one empty string, which the filter drops, so '' stands for the
    // start position. The line must hold only legal SAN.
    for (const san of line.split(' ').filter(Boolean)) position.play(parseSan(position, san)!);
    return makeFen(position.toSetup());
  };
  // Four plies bring the knights home, so after 10,000 plies e4 is played from the start position
  // again and becomes its second candidate, while the repeated Nf3 stays one. The trailing space
  // keeps the rounds apart.
  const KNIGHTS_TO_AND_FRO = 'Nf3 Nf6 Ng1 Ng8 '.repeat(2_500);
  const longLine = () => {
    const sans = `${KNIGHTS_TO_AND_FRO}e4`.split(' ');
    return sans.map((san, ply) => (ply % 2 === 0 ? `${ply / 2 + 1}. ${san}` : san)).join(' ');
  };

  // Each row gives SAN paths from the start with the candidates expected there, then the line
  // count. A move that does not parse stays in the tree as a child, so the move before it is no
  // line end: 1. e4 e5 2. Cf3 counts 0, not 1.
  it.each([
    [
      'a piece letter of another language, and everything after it',
      '[Event "Italienne"]\n\n1. e4 e5 2. Cf3 Cc6 3. Fc4 Fc5 *',
      [
        ['', ['e4']],
        ['e4', ['e5']],
      ],
      0,
    ],
    [
      'that line inside a collection, between two readable games',
      '[Event "A"]\n\n1. d4 d5 *\n\n[Event "B"]\n\n1. e4 e5 2. Cf3 Cc6 *\n\n[Event "C"]\n\n1. e4 c5 2. Nf3 *',
      [
        ['', ['d4', 'e4']],
        ['d4', ['d5']],
        ['e4', ['e5', 'c5']],
        ['e4 c5', ['Nf3']],
      ],
      2,
    ],
    [
      'blank lines between the moves, in a side line and around a comment',
      '1. e4 { Centre }\n\n(1. d4\n\nd5)\n\n1... e5\n\n\n2. Nf3 Nc6 *',
      [
        ['', ['e4', 'd4']],
        ['d4', ['d5']],
        ['e4', ['e5']],
        ['e4 e5', ['Nf3']],
        ['e4 e5 Nf3', ['Nc6']],
      ],
      2,
    ],
    [
      'a word that is no PGN in a side line, with the side line below it',
      '1. d4 d5 2. c4 (2. Sf3 Nf6 (2... e6 3. g3) 3. g3) 2... e6 3. Nc3 *',
      [
        ['', ['d4']],
        ['d4', ['d5']],
        ['d4 d5', ['c4']],
        ['d4 d5 c4', ['e6']],
        ['d4 d5 c4 e6', ['Nc3']],
      ],
      1,
    ],
    [
      'a word that is no PGN after a readable side-line move',
      '1. e4 (1. d4 d5 2. Cf3 Cf6 3. g3) 1... e5 *',
      [
        ['', ['e4', 'd4']],
        ['d4', ['d5']],
        ['e4', ['e5']],
      ],
      1,
    ],
    [
      'a null move and the moves below it',
      '1. e4 e5 2. -- Nc6 3. Nf3 *',
      [
        ['', ['e4']],
        ['e4', ['e5']],
      ],
      0,
    ],
  ])('reads %s', async (_name, text, positions, lineCount) => {
    const repertoire = await buildRepertoire(text);
    // Comparing the whole key set also catches positions that should not be there; sorting takes
    // the order of the walk out of it.
    expect([...(repertoire?.moves.keys() ?? [])].sort()).toEqual(
      positions.map(([line]) => positionKey(after(line as string))).sort(),
    );
    for (const [line, candidates] of positions) expect(sans(repertoire, after(line as string))).toEqual(candidates);
    expect(repertoire?.lineCount).toBe(lineCount);
  });

  it('walks a line of 10,000 plies to its end', async () => {
    const repertoire = await buildRepertoire(`${longLine()} *`);
    expect(sans(repertoire, START_FEN)).toEqual(['Nf3', 'e4']);
    expect(repertoire?.lineCount).toBe(1);
  });

  it.each([
    ['a first move that is no PGN', '1. Cf3 d5 2. g3 *'],
    ['a null move first', '1. -- e5 *'],
  ])('answers null for %s', async (_name, text) => {
    expect(await buildRepertoire(text)).toBeNull();
  });
});

describe('repertoireGameText', () => {
  const readBack = async (text: string) => {
    // Parsed with the library directly, so the check rests on the written PGN and not on the
    // shared reader.
    const [game] = parsePgn(await repertoireGameText(text));
    return game === undefined ? [] : [...game.moves.mainline()].map((move) => move.san);
  };

  it.each([
    ['stops where a word is no PGN', '1. e4 e5 2. Cf3 Cc6 3. Fc4 *', ['e4', 'e5']],
    ['keeps a game whole across blank lines', '1. e4 e5\n\n2. Nf3\n\nNc6 *', ['e4', 'e5', 'Nf3', 'Nc6']],
    ['shows the first game of a collection', '1. d4 d5 *\n\n1. e4 e5 *', ['d4', 'd5']],
  ])('%s', async (_name, text, moves) => {
    expect(await readBack(text)).toEqual(moves);
  });

  it('keeps the comments, NAGs and readable side lines, and leaves out a side line that does not read', async () => {
    const text = await repertoireGameText('[Event "Club"]\n\n1. e4 $1 { Centre } (1. Sf3 d5) (1. d4 d5) 1... e5 *');
    expect(text).toContain('[Event "Club"]');
    // Sf3 is cut from its parent's children and takes d5 with it; the neighbouring d4 side line
    // stays.
    expect(text).toMatch(/1\. e4 \$1 \{ Centre \} \( 1\. d4 d5 \) 1\.\.\. e5/);
    expect(text).not.toContain('Sf3');
  });

  it('gives a text with no start to set up back as it stands', async () => {
    // A FEN with three ranks cannot be set up, so no game is found and the input returns without
    // being reformatted.
    expect(await repertoireGameText('[FEN "8/8/8 w"]\n\n1. e4 *')).toBe('[FEN "8/8/8 w"]\n\n1. e4 *');
  });
});
