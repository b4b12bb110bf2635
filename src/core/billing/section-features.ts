import { PlanFeature } from '../constants';

/** The plan feature that guards each section of the student space, by its path segment under `/student`. */
export const SECTION_FEATURES: Readonly<Record<string, PlanFeature>> = {
  live: PlanFeature.LIVE,
  library: PlanFeature.LIBRARY,
  exercises: PlanFeature.EXERCISES,
  'daily-puzzle': PlanFeature.DAILY_PUZZLE,
  'opening-trainer': PlanFeature.OPENINGS,
  memory: PlanFeature.MEMORY,
  analysis: PlanFeature.ANALYSIS,
};

/** The plan feature that guards an address of the application, or null. */
export function featureOfUrl(url: string): PlanFeature | null {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const [area, section] = path.split('/').filter((segment) => segment !== '');
  if (area !== 'student' || section === undefined) {
    return null;
  }
  return Object.hasOwn(SECTION_FEATURES, section) ? SECTION_FEATURES[section]! : null;
}
