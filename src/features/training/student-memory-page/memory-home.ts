import { MEMORY_DRILL_LEVELS, type DrillDomain, drillsOfDomain } from '../drills/drill-catalogue';

/** Levels with a record: a level counts once a series there was played to its end. */
export function beatenLevels(best: (drillId: string, level: number) => number | null, drillId: string): number[] {
  return MEMORY_DRILL_LEVELS.filter((level) => best(drillId, level) !== null);
}

/** Beaten levels of a domain's drills, out of every level of them. */
export function domainProgress(
  best: (drillId: string, level: number) => number | null,
  domain: DrillDomain,
): { done: number; total: number } {
  const drills = drillsOfDomain(domain);
  return {
    done: drills.reduce((sum, drill) => sum + beatenLevels(best, drill.id).length, 0),
    total: drills.length * MEMORY_DRILL_LEVELS.length,
  };
}
