/** The fields that order a feed: newest publication first, then highest id. */
export interface PublishedItem {
  readonly id: number;
  /** ISO 8601 timestamp. */
  readonly publishedAt: string;
}

/** A new list with the post placed in a newest-first list; the given list is left as it was. */
export function insertByPublication<T extends PublishedItem>(posts: readonly T[], post: T): T[] {
  const at = posts.findIndex((other) => isOlder(other, post));
  const result = [...posts];
  result.splice(at < 0 ? result.length : at, 0, post);
  return result;
}

// Compared as instants: the same moment may be written with another offset or precision.
function isOlder(other: PublishedItem, post: PublishedItem): boolean {
  const otherTime = Date.parse(other.publishedAt);
  const postTime = Date.parse(post.publishedAt);
  return otherTime < postTime || (otherTime === postTime && other.id < post.id);
}
