/** The levels a memory drill is played at. */
export const DRILL_LEVELS: readonly number[] = [1, 2, 3];

// Timed drills have no maximum score, so their pass marks are set per level.
const TIMED_PASS_MARKS: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  'square-color': { 1: 15, 2: 15, 3: 12 },
};

/** The score a drill series passes at: 60 % of its maximum rounded up, a timed drill's own mark, or none. */
export function drillPassMark(drillId: string, level: number, max: number | null): number | null {
  if (max === null) {
    return (Object.hasOwn(TIMED_PASS_MARKS, drillId) ? TIMED_PASS_MARKS[drillId][level] : undefined) ?? null;
  }
  // In fifths, so that no floating-point product lands just above a whole score.
  return max > 0 ? Math.ceil((max * 3) / 5) : null;
}
