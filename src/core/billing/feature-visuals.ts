import { PlanFeature } from '../constants';

/** How a menu item looks: an icon of the stroke icon set, by name, and the translation key of its label. */
export interface FeatureVisual {
  readonly icon: string;
  readonly labelKey: string;
}

/** The icon and menu label of each plan feature, in `ALL_FEATURES` order. */
export const FEATURE_VISUALS: Readonly<Record<PlanFeature, FeatureVisual>> = {
  [PlanFeature.LIVE]: { icon: 'radio', labelKey: 'nav.live' },
  [PlanFeature.LIBRARY]: { icon: 'library', labelKey: 'nav.library' },
  [PlanFeature.EXERCISES]: { icon: 'target', labelKey: 'nav.exercises' },
  [PlanFeature.DAILY_PUZZLE]: { icon: 'calendar-check', labelKey: 'nav.dailyPuzzle' },
  [PlanFeature.OPENINGS]: { icon: 'chess-knight', labelKey: 'nav.openings' },
  [PlanFeature.MEMORY]: { icon: 'brain', labelKey: 'nav.memory' },
  [PlanFeature.ANALYSIS]: { icon: 'search', labelKey: 'nav.analysis' },
};

/** What every member has whatever the plan, in the order the welcome flow lists it after the plan's features. */
export const COMMUNITY_VISUALS: readonly FeatureVisual[] = [
  { icon: 'megaphone', labelKey: 'nav.clubNews' },
  { icon: 'messages-square', labelKey: 'nav.forum' },
  { icon: 'swords', labelKey: 'nav.tournaments' },
];
