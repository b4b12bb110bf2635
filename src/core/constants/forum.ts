/** Categories of a forum topic, in display order. */
export const ForumCategory = {
  GENERAL: 'GENERAL',
  BEGINNERS: 'BEGINNERS',
  GAMES: 'GAMES',
  OPENINGS: 'OPENINGS',
  ENDGAMES: 'ENDGAMES',
  TACTICS: 'TACTICS',
  LESSONS: 'LESSONS',
  TOURNAMENTS: 'TOURNAMENTS',
  CLUB: 'CLUB',
  RESOURCES: 'RESOURCES',
  OFF_TOPIC: 'OFF_TOPIC',
} as const;

/** One of the forum categories. */
export type ForumCategory = (typeof ForumCategory)[keyof typeof ForumCategory];

/** Category of a new topic. */
export const DEFAULT_FORUM_CATEGORY: ForumCategory = ForumCategory.GENERAL;

/** Orders of the topic list. */
export const ForumSort = {
  NEWEST: 'NEWEST',
  CATEGORY: 'CATEGORY',
} as const;

/** One of the topic list orders. */
export type ForumSort = (typeof ForumSort)[keyof typeof ForumSort];

/** Order of the topic list when none is chosen. */
export const DEFAULT_FORUM_SORT: ForumSort = ForumSort.NEWEST;
