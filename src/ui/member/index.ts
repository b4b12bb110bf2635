export * from './prefers-reduced-motion';
export * from './rating-categories';
export * from './spark-burst';
