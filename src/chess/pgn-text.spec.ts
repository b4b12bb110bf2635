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
    ['1. e4 e5 2. Nf3 1-0  \r\n', '1. e4 e5 2. Nf3  \r\n'],
    ['1. e4 e5\n\n1-0', '1. e4 e5'],
    ['1-0', ''],
    ['1. e4 e5 1-0 .', '1. e4 e5 1-0 .'],
    ['', ''],
  ])('strips %j to %j', (pgn, stripped) => {
    expect(stripPgnResult(pgn)).toBe(stripped);
  });

  it('takes off what one pattern over the tail took off, on many short texts', () => {
    const tail = /\s*(?:1-0|0-1|1\/2-1\/2|\*)(\s*)$/;
    const letters = [' ', '\n', '\t', '1', '-', '0', '/', '2', '*', 'e'];
    let seed = 7;
    const next = () => (seed = (seed * 48_271) % 2_147_483_647);
    for (let i = 0; i < 3000; i++) {
      const text = Array.from({ length: next() % 14 }, () => letters[next() % letters.length]).join('');
      expect(stripPgnResult(text), JSON.stringify(text)).toBe(text.replace(tail, '$1'));
    }
  });

  it.each([
    ['a game followed by a run of blanks', (size: number) => `1. e4 e5 2. Nf3${' '.repeat(size)}`],
    ['a text of blanks alone', (size: number) => ' \t\r\n'.repeat(size / 4)],
  ])('reads %s in linear time', (_, text) => {
    const small = text(1 << 12);
    const large = text(1 << 16);
    for (const pgn of [small, large]) expect(stripPgnResult(pgn)).toBe(pgn);
    // Sixteen times the text takes about as many times longer as a scan of it that tests each character too,
    // measured beside it: a busy machine slows both alike. The quadratic reading took sixteen times more again.
    expect(growth(stripPgnResult, small, large) / growth(scan, small, large)).toBeLessThan(6);
  });
});

/** A linear read of the whole text, a character at a time from its end, as a reference for the machine's pace. */
function scan(text: string): number {
  let blanks = 0;
  for (let i = text.length; i > 0; i--) if (/\s/.test(text[i - 1])) blanks++;
  return blanks;
}

/** How many times longer `read` takes on `large` than on `small`: the fastest of alternated runs of each. */
function growth(read: (text: string) => unknown, small: string, large: string): number {
  const fastest = [Infinity, Infinity];
  for (let run = 0; run < 15; run++) {
    [small, large].forEach((text, index) => {
      const started = performance.now();
      read(text);
      fastest[index] = Math.min(fastest[index], performance.now() - started);
    });
  }
  return fastest[1] / fastest[0];
}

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
