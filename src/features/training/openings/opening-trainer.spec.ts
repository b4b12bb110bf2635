/*
 * Checks the trainer's helpers without a component: the numbered rows of a line, playing a SAN
 * move, hints for candidate moves, and the stored random switch. Chess rules come from the real
 * chess modules, while storage is a small object that returns or throws what a case needs.
 */
import { describe, expect, it } from 'vitest';
import { loadChessModules } from '../../../chess/chess-modules';
import { START_FEN } from '../../../chess/positions';
import { type TrainerMove, hintPieces, lineRows, playSan, readRandomMode, writeRandomMode } from './opening-trainer';
import type { RepertoireMove } from './repertoire';

/**
 * lineRows reads the SAN, glyph and comment, so the empty FEN and fixed squares are mere filler.
 */
const move = (san: string, extra: Partial<TrainerMove> = {}): TrainerMove => ({
  san,
  byStudent: false,
  comment: null,
  shapes: [],
  glyph: null,
  fen: '',
  lastMove: ['e2', 'e4'],
  ...extra,
});
const candidate = (uci: string, san: string): RepertoireMove => ({ uci, san, comment: null, shapes: [], glyph: null });

describe('lineRows', () => {
  // The callback turns N into C, as in French notation. The glyph is added after it, so it never
  // passes through the translation.
  it('numbers White rows from the start and puts glyphs after the shown SAN', () => {
    const rows = lineRows(
      START_FEN,
      [move('e4', { glyph: '!' }), move('e5'), move('Nf3', { comment: 'Développe.' })],
      (san) => san.replace('N', 'C'),
    );
    expect(rows).toEqual([
      { number: 1, white: { text: 'e4!', index: 0, comment: null }, black: { text: 'e5', index: 1, comment: null } },
      { number: 2, white: { text: 'Cf3', index: 2, comment: 'Développe.' }, black: null },
    ]);
  });

  // A missing sixth field becomes NaN and "0" becomes 0; both are falsy, so numbering falls back
  // to 1.
  it.each([
    ['Black to move at move 12', 'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N2N2/PP2BPPP/R2QKB1R b KQ - 3 12', 12],
    ['a missing move number', '8/8/8/8/8/8/8/K1k5 b - -', 1],
    ['a move number of 0', '8/8/8/8/8/8/8/K1k5 b - - 0 0', 1],
  ])('starts a Black line with an empty White cell: %s', (_name, fen, number) => {
    // The number rises after a Black move: dxc4 fills row 12 alone, then Bxc4 and a6 share row 13.
    const rows = lineRows(fen, [move('dxc4'), move('Bxc4'), move('a6')], (san) => san);
    expect(rows.map((row) => [row.number, row.white?.text ?? null, row.black?.text ?? null])).toEqual([
      [number, null, 'dxc4'],
      [number + 1, 'Bxc4', 'a6'],
    ]);
  });
});

describe('playSan and hintPieces', () => {
  // The two nulls come from different steps: no white knight can reach f6, while "not a fen"
  // already fails at parsing.
  it('plays a SAN move and refuses one that is illegal', async () => {
    const modules = await loadChessModules();
    expect(playSan(modules, START_FEN, 'Nf3')).toEqual({
      fen: 'rnbqkbnr/pppppppp/8/8/8/5N2/PPPPPPPP/RNBQKB1R b KQkq - 1 1',
      lastMove: ['g1', 'f3'],
    });
    expect(playSan(modules, START_FEN, 'Nf6')).toBeNull();
    expect(playSan(modules, 'not a fen', 'e4')).toBeNull();
  });

  it('names the piece on each candidate square', async () => {
    const modules = await loadChessModules();
    // e4 is empty in the start position, so the third candidate gives no hint.
    expect(
      hintPieces(modules, START_FEN, [candidate('g1f3', 'Nf3'), candidate('e2e4', 'e4'), candidate('e4e5', 'e5')]),
    ).toEqual([
      { square: 'g1', role: 'knight' },
      { square: 'e2', role: 'pawn' },
    ]);
  });
});

describe('random mode in local storage', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['another value', 'true', false],
    ['no value', null, false],
  ])('reads %s', (_name, value, on) => {
    expect(readRandomMode({ getItem: () => value })).toBe(on);
  });

  // Storage can exist and still refuse access, so both helpers must swallow the error.
  it('reads off and writes nothing when storage throws', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(readRandomMode(broken)).toBe(false);
    expect(() => writeRandomMode(broken, true)).not.toThrow();
  });
});
