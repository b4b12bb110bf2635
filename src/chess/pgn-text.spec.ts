import { pgnHasMoves, stripPgnResult } from './pgn-text';

describe('stripPgnResult', () => {
  it.each([
    ['1. e4 e5 1-0   \n', '1. e4 e5   \n'],
    [
      '[Event "Club"]\n  [result "0-1"]  \n\n1. e4 { 1-0 was agreed } e5 0-1',
      '[Event "Club"]\n\n1. e4 { 1-0 was agreed } e5',
    ],
    ['1. d4 d5 1/2-1/2', '1. d4 d5'],
    ['1. d4 *', '1. d4'],
    ['1. d4 * 2. c4', '1. d4 * 2. c4'],
  ])('strips %j to %j', (pgn, stripped) => {
    expect(stripPgnResult(pgn)).toBe(stripped);
  });
});

describe('pgnHasMoves', () => {
  it.each([
    ['[Event "Club"]\n[White "Ana"]\n{ Nothing played yet, Be2 was planned } *', false],
    ['1. $1 2. ; Nf3 maybe\n1-0 0-1 1/2-1/2', false],
    ['', false],
    ['1. e4', true],
    ['[Event "x"]\n\n1. O-O', true],
  ])('%j holds moves: %s', (pgn, expected) => {
    expect(pgnHasMoves(pgn)).toBe(expected);
  });
});
