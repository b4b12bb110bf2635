/** Fewest options of a poll; a new poll starts with this many empty ones. */
export const POLL_MIN_OPTIONS = 2;

/** Most options of a poll. */
export const POLL_MAX_OPTIONS = 6;

/** Longest poll option text. */
export const POLL_OPTION_MAX = 100;
