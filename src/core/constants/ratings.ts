/** Rating categories in order of preference for a member's headline rating. */
export const RATING_PREFERENCE_ORDER = ['rapid', 'classical', 'blitz', 'bullet'] as const;

/** One of the rating categories. */
export type RatingCategory = (typeof RATING_PREFERENCE_ORDER)[number];

/** A member's headline rating. */
export interface PrimaryRating {
  category: RatingCategory;
  rating: number;
}

/** The first rating present in order of preference, or null. */
export function primaryRating(
  ratings: Readonly<Partial<Record<RatingCategory, number | null>>> | null | undefined,
): PrimaryRating | null {
  if (!ratings) {
    return null;
  }
  for (const category of RATING_PREFERENCE_ORDER) {
    const rating = ratings[category];
    if (typeof rating === 'number') {
      return { category, rating };
    }
  }
  return null;
}

/** One time-control category of the rating tiles: its label, icon name and chart colour token. */
export interface RatingCategoryInfo {
  key: 'bullet' | 'blitz' | 'rapid' | 'classical';
  labelKey: string;
  icon: 'crosshair' | 'zap' | 'rabbit' | 'turtle';
  colorToken: string;
}

/** The rating tiles and chart series, in their fixed order. */
export const RATING_CATEGORIES: readonly RatingCategoryInfo[] = [
  { key: 'bullet', labelKey: 'chess.bullet', icon: 'crosshair', colorToken: '--vel-chart-series-1' },
  { key: 'blitz', labelKey: 'chess.blitz', icon: 'zap', colorToken: '--vel-chart-series-2' },
  { key: 'rapid', labelKey: 'chess.rapid', icon: 'rabbit', colorToken: '--vel-chart-series-3' },
  { key: 'classical', labelKey: 'chess.classical', icon: 'turtle', colorToken: '--vel-chart-series-4' },
];
