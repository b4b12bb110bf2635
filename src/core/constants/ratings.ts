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
