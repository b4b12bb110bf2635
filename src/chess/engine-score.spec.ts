/*
 * Pins how an engine score becomes White's share and a short text, with positive values favouring
 * White in both.
 */
import { type EngineScore, formatEngineScore, whiteWinShare } from './engine-score';

describe('engine scores', () => {
  // For 100 centipawns, exp(-0.368) is about 0.692, and 50 + 50 * (2 / 1.692 - 1) gives 59.1.
  it.each<[EngineScore, number]>([
    [{ kind: 'cp', value: 0 }, 50],
    [{ kind: 'cp', value: 100 }, 59.1],
    [{ kind: 'cp', value: -100 }, 40.9],
    [{ kind: 'mate', value: 3 }, 100],
    [{ kind: 'mate', value: -1 }, 0],
  ])('gives White %o a share of %d', (score, share) => {
    expect(whiteWinShare(score)).toBeCloseTo(share, 1);
  });

  it('keeps the share inside 0 to 100 and growing with the advantage', () => {
    const shares = [-5000, -300, 0, 300, 5000].map((value) => whiteWinShare({ kind: 'cp', value }));
    // Sorting a copy matters: `sort` works in place, so sorting `shares` itself would compare the
    // array with itself.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(Math.min(...shares)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...shares)).toBeLessThanOrEqual(100);
  });

  it.each<[EngineScore, string]>([
    [{ kind: 'cp', value: 35 }, '+0.35'],
    [{ kind: 'cp', value: -120 }, '\u22121.20'],
    [{ kind: 'cp', value: 0 }, '0.00'],
    [{ kind: 'mate', value: 3 }, '#3'],
    [{ kind: 'mate', value: -3 }, '#\u22123'],
  ])('writes %o as %s', (score, text) => {
    expect(formatEngineScore(score)).toBe(text);
  });
});
