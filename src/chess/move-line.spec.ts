/*
 * Checks the three writers that turn a FEN and a list of SAN moves into text: the display line,
 * the plain PGN and the annotated PGN. The expected strings are compared exactly, so they also fix
 * the spacing, the numbering and the order of comments and variations.
 */
import { formatMoveLine, lineToAnnotatedPgn, lineToPgn } from './move-line';

/**
 * Black has no e-pawn here, yet the display test below writes "e5" from it: formatting checks no
 * move against the position.
 */
const BLACK_AT_12 = 'r1bqkbnr/pppp1ppp/2n5/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 3 12';
const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const headers = (fen: string) => `[SetUp "1"]\n[FEN "${fen}"]\n\n`;

describe('formatMoveLine', () => {
  it.each([
    ['8/8/8/8/8/8/8/K6k w', ['Kb1', 'Kg2'], 'en', '1. Kb1 Kg2'],
    [START, ['e4', 'e5', 'Nf3'], 'fr', '1. e4 e5 2. Cf3'],
    [BLACK_AT_12, ['e5', 'Nf3', 'Nc6'], 'en', '12\u2026 e5 13. Nf3 Nc6'],
    [START, [], 'en', ''],
  ])('writes %s with %j in %s as %j', (fen, sans, language, text) => {
    expect(formatMoveLine(fen, sans, language)).toBe(text);
  });
});

describe('lineToPgn', () => {
  it('numbers from the FEN and keeps the FEN as given', () => {
    const fen = '  4k3/8/8/8/8/8/8/4K3 b - - 0 7 ';
    expect(lineToPgn(fen, ['e5', 'Nf3'])).toBe(`${headers(fen.trim())}7... e5 8. Nf3 *\n`);
    expect(lineToPgn(START, [])).toBe(`${headers(START)} *\n`);
  });
});

describe('lineToAnnotatedPgn', () => {
  it('puts the next move as arrow on every position, G and B by index, none after the last', async () => {
    expect(await lineToAnnotatedPgn(BLACK_AT_12, ['Nf6', 'Nc3', 'Bb4'])).toBe(
      `${headers(BLACK_AT_12)}{[%cal Gg8f6]} 12... Nf6 {[%cal Bb1c3]} 13. Nc3 {[%cal Gf8b4]} Bb4 *\n`,
    );
  });

  // The note on "e4!" counts as one on the played e4 and loses its braces, while Ke7 cannot be
  // played and disappears. The empty comment on c5 still leaves a blank after its arrow.
  it('writes notes on the move, commented legal alternatives as red variations, and renumbers after them', async () => {
    const notes = [
      { ply: 0, san: 'e4!', comment: 'The {best} move' },
      { ply: 1, san: 'c5', comment: '' },
      { ply: 1, san: 'Ke7', comment: 'Illegal here' },
      { ply: 1, san: 'd5', comment: 'Scandinavian' },
    ];

    expect(await lineToAnnotatedPgn(START, ['e4', 'e5', 'Nf3'], notes)).toBe(
      `${headers(START)}{[%cal Ge2e4]} 1. e4 {[%cal Be7e5] The best move} e5 {[%cal Gg1f3]}` +
        ' (1... c5 {[%cal Rc7c5] }) (1... d5 {[%cal Rd7d5] Scandinavian}) 2. Nf3 *\n',
    );
    // A variation on White's move stands between it and the reply, so Black's move needs its own
    // "2..." again.
    const blackAfterVariation = await lineToAnnotatedPgn(
      START,
      ['e4', 'e5', 'Nf3', 'Nc6'],
      [{ ply: 2, san: 'd4', comment: 'Central' }],
    );
    expect(blackAfterVariation).toContain('2. Nf3 {[%cal Bb8c6]} (2. d4 {[%cal Rd2d4] Central}) 2... Nc6 *');
  });

  // Everything after the first unplayable move is dropped, even when no move is left; the opening
  // arrow then goes too.
  it('stops at an illegal move, and falls back to the plain PGN for an unreadable FEN', async () => {
    expect(await lineToAnnotatedPgn(START, ['e4', 'Ke3', 'Nf3'])).toBe(`${headers(START)}{[%cal Ge2e4]} 1. e4 *\n`);
    expect(await lineToAnnotatedPgn(START, ['Ke2'])).toBe(`${headers(START)} *\n`);
    expect(await lineToAnnotatedPgn('not a fen', ['e4'])).toBe(lineToPgn('not a fen', ['e4']));
  });
});
