import { type KitIconName } from '../icons/kit-icons';

/** A chess time-control category as the member widgets show it. */
export interface RatingCategory {
  /** Name of the category in a linked account's ratings and in the rating history. */
  readonly key: 'bullet' | 'blitz' | 'rapid' | 'classical';
  /** Translation key of its name. */
  readonly label: string;
  readonly icon: KitIconName;
  /** Design token of its line in rating charts, in the order of the chart series tokens. */
  readonly colorToken: string;
}

/** The chess time-control categories, in display order. */
export const RATING_CATEGORIES: readonly RatingCategory[] = [
  { key: 'bullet', label: 'chess.bullet', icon: 'crosshair', colorToken: '--vel-chart-series-1' },
  { key: 'blitz', label: 'chess.blitz', icon: 'zap', colorToken: '--vel-chart-series-2' },
  { key: 'rapid', label: 'chess.rapid', icon: 'rabbit', colorToken: '--vel-chart-series-3' },
  { key: 'classical', label: 'chess.classical', icon: 'turtle', colorToken: '--vel-chart-series-4' },
];
