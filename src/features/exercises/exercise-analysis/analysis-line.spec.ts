/*
 * Checks the three functions that build, extend and number an analysed line, with the real
 * chessops rules rather than a stub. Move numbers are tried on FENs whose last field is present,
 * absent or zero, and lines are read from the standard start position.
 */
import * as chessops from 'chessops';
import { describe, expect, it } from 'vitest';
import { playOnLine, plyPrefixes, readAnalysisLine } from './analysis-line';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const LINE = ['e4', 'e5', 'Nf3', 'Nc6', 'Bb5'];

describe('analysis line', () => {
  it.each([
    [
      'Black to move at move 12',
      'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 0 12',
      ['12…', '13.', null],
    ],
    ['no move-number field', '8/8/8/8/8/8/8/K6k w - -', ['1.', null, '2.']],
    ['move number 0', '8/8/8/8/8/8/8/K6k w - - 0 0', ['1.', null, '2.']],
  ])('numbers the plies with %s', (_name, fen, prefixes) => {
    expect(plyPrefixes(fen, 3)).toEqual(prefixes);
  });

  it('writes SAN by the rules and stops before a move that does not parse', () => {
    // Qxf7 comes back as Qxf7# because the SAN is written anew from the position. Ke9 names no
    // square, so reading ends there and a3 is never tried.
    const plies = readAnalysisLine(chessops, START, ['e4', 'e5', 'Qh5', 'Nc6', 'Bc4', 'Nf6', 'Qxf7', 'Ke9', 'a3']);
    expect(plies.map((ply) => ply.san)).toEqual(['e4', 'e5', 'Qh5', 'Nc6', 'Bc4', 'Nf6', 'Qxf7#']);
    expect(plies[0]!.squares).toEqual(['e2', 'e4']);
    expect(readAnalysisLine(chessops, 'not a fen', LINE)).toEqual([]);
  });

  it('keeps the line when its next move is played, and cuts it at another legal move', () => {
    const plies = readAnalysisLine(chessops, START, LINE);
    expect(playOnLine(chessops, START, plies, 3, { san: 'Nc6', uci: 'b8c6' })).toMatchObject({ cursor: 4 });
    expect(playOnLine(chessops, START, plies, 3, { san: 'Nc6', uci: 'b8c6' })!.plies).toHaveLength(5);
    const branched = playOnLine(chessops, START, plies, 3, { san: 'Nf6', uci: 'g8f6' })!;
    expect(branched.plies.map((ply) => ply.san)).toEqual(['e4', 'e5', 'Nf3', 'Nf6']);
    expect(branched.cursor).toBe(4);
    // The SAN differs from the line's Nc6, so the UCI move decides, and a king cannot go from e8
    // to e6.
    expect(playOnLine(chessops, START, plies, 3, { san: 'Ke7', uci: 'e8e6' })).toBeNull();
  });
});
