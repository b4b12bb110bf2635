/** A source of numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Makes every drill draw from `next` until the returned function puts the previous source back. */
export function useRandomSource(next: RandomSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}

/** A whole number from 0 to n − 1, uniformly. */
export function randomInt(n: number): number {
  return Math.floor(source() * n);
}

/** One element of a non-empty list, uniformly. */
export function pickRandom<T>(list: readonly T[]): T {
  return list[randomInt(list.length)]!;
}

/** A shuffled copy (Fisher–Yates, from the last element down). */
export function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** A seeded source (mulberry32), for tests and benchmarks that must draw the same numbers twice. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
