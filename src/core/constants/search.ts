/** Longest search text sent. */
export const SEARCH_MAX = 100;

/** A search text as it is sent: trimmed and cut to the longest length. */
export function searchText(text: string): string {
  return text.trim().slice(0, SEARCH_MAX);
}
