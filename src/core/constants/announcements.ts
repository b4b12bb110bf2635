/** Longest announcement body, counted on its stored rich-text document (a body is required). */
export const ANNOUNCEMENT_MAX = 20_000;

/** Where an announcement without a link of its own leads: the feed's announcements. */
export const ANNOUNCEMENTS_LINK = '/student/feed?filter=announcements';
