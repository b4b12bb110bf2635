export { prefersReducedMotion } from './prefers-reduced-motion';
export { RATING_CATEGORIES, type RatingCategory } from './rating-categories';
export { sparkBurst, type SparkBurstOptions, type SparkParticle } from './spark-burst';
