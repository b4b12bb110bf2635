/*
 * Checks the benchmark harness's arithmetic, round order and verdicts on small hand-made inputs,
 * with no browser or server started. The verdict cases collect printed lines in an array and read
 * the exit code from the real process, so each puts that code back to 0 before it ends.
 */
import { describe, expect, it } from 'vitest';
import { smokeBenchmarks } from './bench-smoke.mjs';
import { BenchVerdict, alternate, median, medianRatio, pairRatios } from './feature-bench-page.mjs';

describe('median and per-pair ratios', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 1], 5.5],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The pairs give 2, 3 and 1, whose median is 2; the two medians are both 4, so their ratio would
  // be 1.
  it('takes the ratio pair by pair, not of the two medians', () => {
    const ours = [2, 30, 4];
    const bare = [1, 10, 4];
    expect(pairRatios(ours, bare)).toEqual([2, 3, 1]);
    expect(medianRatio(ours, bare)).toBe(2);
    expect(median(ours) / median(bare)).not.toBe(2);
  });

  // Without these throws both cases would yield NaN, from dividing by or adding undefined.
  it('refuses figures that do not pair up, and an empty list', () => {
    expect(() => pairRatios([1, 2], [1])).toThrow();
    expect(() => median([])).toThrow();
  });
});

describe('alternate', () => {
  it('drops the warm-up and turns the order each round', async () => {
    const calls: string[] = [];
    // Each side yields its call's position in the shared list, so a result shows when it ran.
    const side = (name: string) => () => (calls.push(name), calls.length);
    const results = await alternate({ a: side('a'), b: side('b'), c: side('c') }, { rounds: 3 });
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'b', 'c', 'a', 'c', 'a', 'b']);
    // The warm-up used positions 1 to 3, so counting starts at 4; "a" runs first, third, then
    // second in its rounds: 4, 9, 11.
    expect(results).toEqual({ a: [4, 9, 11], b: [5, 7, 12], c: [6, 8, 10] });
  });
});

describe('BenchVerdict', () => {
  const verdictOf = (smoke: boolean) => {
    const lines: string[] = [];
    return { lines, verdict: new BenchVerdict((line) => lines.push(line), smoke) };
  };

  // The last row sits exactly on the bar of 1.5, which still counts as within.
  it.each([
    ['a figure over its bar in a full run', 1, false, 1.6, true],
    ['a figure over its bar in a smoke run', 0, true, 1.6, true],
    ['a failed check in a smoke run', 1, true, 1.2, false],
    ['a failed check in a full run', 1, false, 1.2, false],
    ['everything within', 0, false, 1.5, true],
  ])('%s exits %i', (_, code, smoke, value, holds) => {
    const { verdict } = verdictOf(smoke);
    verdict.figure({ label: 'ratio', value, bar: 1.5 });
    verdict.check('same result', holds);
    verdict.end();
    expect(process.exitCode).toBe(code);
    process.exitCode = 0;
  });

  it('counts a check over the runs and shows the first difference', () => {
    const { lines, verdict } = verdictOf(true);
    verdict.same('same cards', ['a', 'b'], ['a', 'b']);
    verdict.same('same cards', ['a', 'c'], ['a', 'b']);
    verdict.same('same cards', ['a', 'd'], ['a', 'b']);
    verdict.end();
    process.exitCode = 0;
    // The texts ["a","c"] and ["a","b"] part at index 6. The third run's failure prints nothing
    // itself and shows only in the closing count.
    expect(lines.filter((line) => line.startsWith('CHECK FAILED'))).toEqual([
      expect.stringContaining('at character 6'),
      'CHECK FAILED  same cards: failed in 2 of 3',
    ]);
  });

  it('leaves the figures undecided, exit 2, only when every check held', () => {
    const { lines, verdict } = verdictOf(false);
    verdict.check('file spans the recording', true);
    verdict.end('machine too busy');
    expect(process.exitCode).toBe(2);
    expect(lines.at(-1)).toBe('benchmark UNDECIDED: machine too busy');
    // A failed check outranks the undecided reason, so the exit code is 1, not 2.
    const failing = verdictOf(false).verdict;
    failing.check('file spans the recording', false);
    failing.end('machine too busy');
    expect(process.exitCode).toBe(1);
    process.exitCode = 0;
  });
});

describe('smokeBenchmarks', () => {
  // The expected list is also sorted by name, unlike the input.
  it('takes every benchmark, and nothing else', () => {
    expect(
      smokeBenchmarks(['benchmark-pgn.mts', 'benchmark-startup.mts', 'bench-smoke.mts', 'benchmark-feed.mts', 'x.mts']),
    ).toEqual(['benchmark-feed.mts', 'benchmark-pgn.mts', 'benchmark-startup.mts']);
  });
});
