import type { SquareName } from 'chessops';
import { pickRandom, randomInt, shuffled } from '../drill-random';
import {
  ALL_SQUARES,
  type PieceMap,
  attackedSquares,
  attackersOf,
  knightDistance,
  letterColor,
  squareCoords,
} from '../drill-squares';

/** The set-up of a knight route. */
export interface KnightRouteSetUp {
  readonly pieces: ReadonlyMap<SquareName, string>;
  readonly forbidden: ReadonlySet<SquareName>;
  /** The knight's start, then the targets in order. */
  readonly route: readonly SquareName[];
}

const CENTRE = ALL_SQUARES.filter((square) => {
  const { file, rank } = squareCoords(square);
  return file >= 2 && file <= 5 && rank >= 2 && rank <= 5;
});
const TARGET_RANKS: Readonly<Record<number, number>> = { 1: 6, 2: 4, 3: 0 };
const SUPPORT_ROLES = ['r', 'b', 'n', 'p'] as const;
const SUPPORT_TRIES = 50;
/** Squares a supporting piece must take away on its own. */
export const SUPPORT_BITE = 3;
/** Route length a set-up with supporters must reach: the start and 17 targets. */
export const SUPPORTED_ROUTE_LENGTH = 18;

/** The squares of the black pieces and every square they attack. */
export function forbiddenSquares(pieces: PieceMap): Set<SquareName> {
  const forbidden = attackedSquares(pieces);
  for (const square of pieces.keys()) forbidden.add(square);
  return forbidden;
}

/** The longest chain of free squares of the target ranks, each reachable from the one before; first built wins. */
export function knightRoute(forbidden: ReadonlySet<SquareName>, lowestRank: number): SquareName[] {
  const free: SquareName[] = [];
  for (let rank = 7; rank >= lowestRank; rank--) {
    for (const square of ALL_SQUARES)
      if (squareCoords(square).rank === rank && !forbidden.has(square)) free.push(square);
  }
  let best: SquareName[] = [];
  for (let start = 0; start < free.length; start++) {
    const chain = [free[start]!];
    for (const square of free.slice(start + 1)) {
      if (knightDistance(chain[chain.length - 1]!, square, forbidden) !== null) chain.push(square);
    }
    if (chain.length > best.length) best = chain;
  }
  return best;
}

/** The queen on a central square, with one or two supporting pieces that each bite at level 3. */
export function knightRouteSetUp(level: number): KnightRouteSetUp {
  const lowestRank = TARGET_RANKS[level] ?? 6;
  const queen = new Map<SquareName, string>([[pickRandom(CENTRE), 'q']]);
  if (level === 3) {
    const supporters = 1 + randomInt(2);
    for (let attempt = 0; attempt < SUPPORT_TRIES; attempt++) {
      const pieces = new Map(queen);
      for (const role of shuffled(SUPPORT_ROLES).slice(0, supporters)) {
        const empty = ALL_SQUARES.filter((square) => {
          const rank = squareCoords(square).rank;
          return !pieces.has(square) && (role !== 'p' || (rank >= 1 && rank <= 6));
        });
        pieces.set(pickRandom(empty), role);
      }
      const forbidden = forbiddenSquares(pieces);
      const bites = [...pieces.keys()]
        .filter((square) => !queen.has(square))
        .every((square) => {
          const without = new Map(pieces);
          without.delete(square);
          return forbidden.size - forbiddenSquares(without).size >= SUPPORT_BITE;
        });
      if (!bites) continue;
      const route = knightRoute(forbidden, lowestRank);
      if (route.length >= SUPPORTED_ROUTE_LENGTH) return { pieces, forbidden, route };
    }
  }
  const forbidden = forbiddenSquares(queen);
  return { pieces: queen, forbidden, route: knightRoute(forbidden, lowestRank) };
}

/** Attackers and defenders of the piece on a square. */
export function attackCounts(
  pieces: PieceMap,
  square: SquareName,
): { attackers: SquareName[]; defenders: SquareName[] } {
  const own = letterColor(pieces.get(square)!);
  return {
    attackers: attackersOf(pieces, square, own === 'white' ? 'black' : 'white'),
    defenders: attackersOf(pieces, square, own),
  };
}

/** Ranges of attackers plus defenders, by level. */
export const ATTACKERS_RANGES: Readonly<Record<number, readonly [number, number]>> = {
  1: [2, 3],
  2: [3, 5],
  3: [4, 9],
};

/** Up to two squares to ask about in one position, preferring pieces both attacked and defended in range. */
export function attackerSquares(pieces: PieceMap, range: readonly [number, number]): SquareName[] {
  const [low, high] = range;
  const candidates = [...pieces]
    .filter(([, letter]) => letter.toLowerCase() !== 'k')
    .map(([square]) => ({ square, ...attackCounts(pieces, square) }))
    .map((c) => ({ ...c, total: c.attackers.length + c.defenders.length }))
    .filter((c) => c.total > 0);
  const inRange = candidates.filter((c) => c.total >= low && c.total <= high);
  const preferred = inRange.filter((c) => c.attackers.length > 0 && c.defenders.length > 0);
  if (preferred.length >= 2)
    return shuffled(preferred)
      .slice(0, 2)
      .map((c) => c.square);
  if (inRange.length >= 2)
    return shuffled(inRange)
      .slice(0, 2)
      .map((c) => c.square);
  const distance = (total: number) => (total < low ? low - total : total > high ? total - high : 0);
  return shuffled(candidates)
    .sort((a, b) => distance(a.total) - distance(b.total))
    .slice(0, 2)
    .map((c) => c.square);
}

/** The highest choice of the answer rows: "5+" stands for five or more. */
export const ATTACKERS_CAP = 5;

/** True when both choices match the counts, each counted up to five. */
export function attackersRight(
  choice: { attackers: number; defenders: number },
  counts: { attackers: number; defenders: number },
): boolean {
  return (
    choice.attackers === Math.min(ATTACKERS_CAP, counts.attackers) &&
    choice.defenders === Math.min(ATTACKERS_CAP, counts.defenders)
  );
}
