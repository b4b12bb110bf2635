/** Levels of the memory drills. */
export const MEMORY_DRILL_LEVELS = [1, 2, 3] as const;

/** One of the memory drill levels. */
export type MemoryDrillLevel = (typeof MEMORY_DRILL_LEVELS)[number];

/** Share of a series' maximum needed to pass it. */
export const DRILL_TARGET_FACTOR = 0.6;

/** Preset targets of the timed drills without maximum, by drill id and level. */
export const DRILL_TARGET_PRESETS: Readonly<Record<string, Readonly<Partial<Record<number, number>>>>> = {
  'square-color': { 1: 15, 2: 15, 3: 12 },
};

/** Score a drill series must reach to pass, or null when it has no target. */
export function drillTargetScore(drillId: string, level: number, maxScore: number | null): number | null {
  if (maxScore === null) {
    const presets = Object.hasOwn(DRILL_TARGET_PRESETS, drillId) ? DRILL_TARGET_PRESETS[drillId] : undefined;
    return presets?.[level] ?? null;
  }
  return maxScore > 0 ? Math.ceil(maxScore * DRILL_TARGET_FACTOR) : null;
}
