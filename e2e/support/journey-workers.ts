/** The variable that sets how many journey workers run at once. */
export const JOURNEY_WORKERS_VARIABLE = 'E2E_WORKERS';

/**
 * How many journey workers run at once: the variable when it names a positive whole number, else two for
 * every three cores, at least one and at most twelve. A journey mostly waits on its pages and its stand-in
 * (two of them use under a core between them), so more of them share the cores than one each.
 */
export function journeyWorkerCount(env: Readonly<Record<string, string | undefined>>, cores: number): number {
  const asked = env[JOURNEY_WORKERS_VARIABLE]?.trim();
  if (asked) {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`${JOURNEY_WORKERS_VARIABLE} must be a positive whole number, not "${asked}"`);
    }
    return count;
  }
  return Math.max(1, Math.min(12, Math.round((cores * 2) / 3)));
}
