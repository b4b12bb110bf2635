/** Features a plan can include. */
export const PlanFeature = {
  LIVE: 'LIVE',
  LIBRARY: 'LIBRARY',
  EXERCISES: 'EXERCISES',
  DAILY_PUZZLE: 'DAILY_PUZZLE',
  OPENINGS: 'OPENINGS',
  MEMORY: 'MEMORY',
  ANALYSIS: 'ANALYSIS',
} as const;

/** One of the plan features. */
export type PlanFeature = (typeof PlanFeature)[keyof typeof PlanFeature];

/** Every plan feature, in menu order. */
export const ALL_FEATURES: readonly PlanFeature[] = Object.values(PlanFeature);

/** Features that keep a plan's members in their level group. */
export const LEVEL_GROUP_FEATURES: readonly PlanFeature[] = [PlanFeature.LIVE, PlanFeature.EXERCISES];

/** Error code of a 402 answer for a feature outside the member's plan. */
export const FEATURE_NOT_INCLUDED = 'FEATURE_NOT_INCLUDED';

/** Features at least one of the plans includes, in menu order. */
export function featuresOf(plans: readonly { features?: readonly string[] | null }[]): PlanFeature[] {
  return ALL_FEATURES.filter((feature) => plans.some((plan) => plan.features?.includes(feature)));
}

/** Level-group features a plan edit removes, for the plan form's warning. */
export function removedLevelGroupFeatures(before: readonly string[], after: readonly string[]): PlanFeature[] {
  return LEVEL_GROUP_FEATURES.filter((feature) => before.includes(feature) && !after.includes(feature));
}
