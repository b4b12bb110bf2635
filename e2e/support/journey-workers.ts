/** The variable that sets how many journey workers run at once. */
export const JOURNEY_WORKERS_VARIABLE = 'E2E_WORKERS';

/**
 * How many journey workers run at once: the variable when it names a positive whole number, else one
 * for every two cores (each journey drives a browser of several processes beside its worker), at
 * least one and at most eight.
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
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}
