/** Longest announcement body the platform stores, counted on its rich-text document. */
export const ANNOUNCEMENT_LONGEST = 20_000;
