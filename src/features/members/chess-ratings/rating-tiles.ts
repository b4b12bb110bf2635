import { type ChessRatings, type RatingHistory, type RatingHistoryCategory } from '../../../core/api';
import { RATING_CATEGORIES, type RatingCategoryInfo } from '../../../core/constants';

/** One tile: a category's current rating and how it moved since the member joined. */
export interface RatingTile extends RatingCategoryInfo {
  value: number | null;
  delta: number | null;
}

/** One line of the rating chart. */
export interface RatingSeries {
  /** Already translated. */
  label: string;
  colorToken: string;
  points: { date: string; rating: number }[];
}

/** A category's rating on arrival: its `start`, else its first point. */
export function arrivalRating(entry: RatingHistoryCategory): number | null {
  return entry.start ?? entry.points[0]?.rating ?? null;
}

/** The tiles, in the fixed category order: the current rating, else the history's, and the change since arrival. */
export function ratingTiles(ratings: ChessRatings, history: RatingHistory | null): RatingTile[] {
  return RATING_CATEGORIES.map((category) => {
    const entry = history?.categories.find((one) => one.category === category.key);
    const own = ratings[category.key];
    const start = entry ? arrivalRating(entry) : null;
    return {
      ...category,
      value: typeof own === 'number' ? own : (entry?.current ?? null),
      delta: entry && start !== null ? entry.current - start : null,
    };
  });
}

/** A change as the badge writes it: "+12", "−12" (a true minus sign), or null for none. */
export function signedDelta(delta: number): string | null {
  if (delta === 0) return null;
  return delta > 0 ? `+${delta}` : `\u2212${Math.abs(delta)}`;
}

/** The category's label key and colour token; an unknown category keeps its own word and the first colour. */
export function categoryLook(key: string): { labelKey: string | null; colorToken: string } {
  const known = RATING_CATEGORIES.find((category) => category.key === key);
  return known
    ? { labelKey: known.labelKey, colorToken: known.colorToken }
    : { labelKey: null, colorToken: RATING_CATEGORIES[0]!.colorToken };
}
