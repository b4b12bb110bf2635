/*
 * Tests the set-up, scoring and counting functions directly, without mounting a component. Tests
 * that involve chance replace the random source with a seeded one, so a failure can be repeated
 * from its seed, and a shared hook puts the usual source back afterwards.
 */
import type { SquareName } from 'chessops';
import { seededRandom, useRandomSource } from '../drill-random';
import { attackedSquares, knightDistance, piecesOfFen } from '../drill-squares';
import {
  SUPPORTED_ROUTE_LENGTH,
  SUPPORT_BITE,
  attackerSquares,
  attackersRight,
  forbiddenSquares,
  knightRouteSetUp,
} from './tactics-drills';
import { judgeHanging } from './hanging-pieces-drill.component';

describe('tactics drills', () => {
  // Starts as a function that does nothing, so the hook can also run after tests that set no seed.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([1, 2, 3, 4, 5])('a knight route (seed %i) avoids the pieces and what they control', (seed) => {
    restore = useRandomSource(seededRandom(seed));
    // Both levels draw from the same seeded sequence, so the level-2 set-up depends on what level
    // 1 has consumed.
    for (const level of [1, 2]) {
      const { pieces, forbidden, route } = knightRouteSetUp(level);
      expect([...pieces.values()]).toEqual(['q']);
      const [queen] = [...pieces.keys()];
      expect(route).not.toContain(queen);
      for (const square of attackedSquares(pieces)) expect(route).not.toContain(square);
      for (let i = 1; i < route.length; i++) expect(knightDistance(route[i - 1]!, route[i]!, forbidden)).not.toBeNull();
      // Square names count ranks from 1 while the set-up counts from 0, so its lowest ranks 6 and
      // 4 appear here as 7 and 5.
      const lowest = level === 1 ? 7 : 5;
      expect(route.every((square) => Number(square[1]) >= lowest)).toBe(true);
    }
  });

  it.each([1, 2, 3, 4, 5])('at level 3 (seed %i) each supporter bites, or the queen stands alone', (seed) => {
    restore = useRandomSource(seededRandom(seed));
    const { pieces, forbidden, route } = knightRouteSetUp(3);
    // A lone queen is the fallback when no try gave a fitting set-up; there is then no supporter
    // to check.
    if (pieces.size === 1) return;
    expect(route.length).toBeGreaterThanOrEqual(SUPPORTED_ROUTE_LENGTH);
    for (const [square, letter] of pieces) {
      if (letter === 'q') continue;
      const without = new Map(pieces);
      without.delete(square);
      // Measures a supporter by taking it off the board and counting how many forbidden squares
      // disappear.
      expect(forbidden.size - forbiddenSquares(without).size).toBeGreaterThanOrEqual(SUPPORT_BITE);
    }
  });

  it('judges hanging picks: found, extra, never below 0 for a round', () => {
    // The wrong pick cancels the found one, 1 - 1 = 0. In the next case 0 - 2 is raised to 0, and
    // in the last a missed target costs nothing.
    expect(judgeHanging(['d4', 'e5'], ['d4'])).toEqual({ found: 1, wrong: 1, points: 0 });
    expect(judgeHanging(['a1', 'b2'], [])).toEqual({ found: 0, wrong: 2, points: 0 });
    expect(judgeHanging(['d4'], ['d4', 'c3'])).toEqual({ found: 1, wrong: 0, points: 1 });
  });

  it('answers seven attackers right with "5+"', () => {
    // Seven is capped to five before the comparison, so 5 matches and 4 does not.
    expect(attackersRight({ attackers: 5, defenders: 0 }, { attackers: 7, defenders: 0 })).toBe(true);
    expect(attackersRight({ attackers: 4, defenders: 0 }, { attackers: 7, defenders: 0 })).toBe(false);
    expect(attackersRight({ attackers: 1, defenders: 2 }, { attackers: 1, defenders: 1 })).toBe(false);
  });

  it('prefers pieces both attacked and defended within the range', () => {
    restore = useRandomSource(seededRandom(9));
    // The d4 knight: attacked by c5, defended by e3 (2 in all); the e3 pawn: defended by nothing, attacked by nothing.
    const pieces = piecesOfFen('4k3/8/8/2p5/3N4/4P3/8/R3K3 w - - 0 1');
    // The knight is the only piece besides the kings with an attacker or defender, so the list
    // holds d4 alone, although up to two squares are allowed.
    const chosen = attackerSquares(pieces, [2, 3]);
    expect(chosen).toContain('d4' as SquareName);
    expect(chosen.length).toBeLessThanOrEqual(2);
  });
});
