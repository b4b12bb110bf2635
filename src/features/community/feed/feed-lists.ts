import { type FeedPost } from '../../../core/api';
import { insertByPublication } from '../../../core/community/publication-order';

/** The three lists of the feed. */
export interface FeedLists {
  readonly pinned: readonly FeedPost[];
  readonly posts: readonly FeedPost[];
  readonly scheduled: readonly FeedPost[];
}

/** How a post returned by the API is to be placed. */
export interface PlaceOptions {
  /** True only when the request that returned it asked for a later publication. */
  readonly scheduled?: boolean;
}

/** The lists with the post put where it belongs; the given lists are left as they were. */
export function placePost(lists: FeedLists, post: FeedPost, options: PlaceOptions = {}): FeedLists {
  const wasPinned = lists.pinned.some((one) => one.id === post.id);
  const wasListed = lists.posts.some((one) => one.id === post.id);
  const scheduled = lists.scheduled.filter((one) => one.id !== post.id);
  if (options.scheduled) {
    return {
      pinned: without(lists.pinned, post.id),
      posts: without(lists.posts, post.id),
      scheduled: [...scheduled, post].sort(bySchedule),
    };
  }
  if (post.pinned) {
    return {
      pinned: wasPinned ? replaced(lists.pinned, post) : [post, ...lists.pinned],
      posts: without(lists.posts, post.id),
      scheduled,
    };
  }
  let posts: readonly FeedPost[];
  if (wasListed) {
    posts = replaced(lists.posts, post);
  } else if (wasPinned) {
    posts = insertByPublication(lists.posts, post);
  } else {
    posts = [post, ...lists.posts];
  }
  return { pinned: without(lists.pinned, post.id), posts, scheduled };
}

/** The lists with the post of that id changed by `change` wherever it stands; order kept. */
export function changePost(lists: FeedLists, id: number, change: (post: FeedPost) => FeedPost): FeedLists {
  const apply = (list: readonly FeedPost[]) => list.map((post) => (post.id === id ? change(post) : post));
  return { pinned: apply(lists.pinned), posts: apply(lists.posts), scheduled: apply(lists.scheduled) };
}

/** The post of that id in any of the lists. */
export function findPost(lists: FeedLists, id: number): FeedPost | undefined {
  return [...lists.pinned, ...lists.posts, ...lists.scheduled].find((post) => post.id === id);
}

/** The most recently published of the pinned and listed posts; the first one on equal instants. */
export function latestPost(pinned: readonly FeedPost[], posts: readonly FeedPost[]): FeedPost | undefined {
  let latest: FeedPost | undefined;
  for (const post of [...pinned, ...posts]) {
    if (latest === undefined || Date.parse(post.publishedAt) > Date.parse(latest.publishedAt)) {
      latest = post;
    }
  }
  return latest;
}

/** The answered posts that are neither listed nor pinned, in the answer's order. */
export function unseenPosts(lists: Pick<FeedLists, 'pinned' | 'posts'>, answered: readonly FeedPost[]): FeedPost[] {
  const known = new Set([...lists.pinned, ...lists.posts].map((post) => post.id));
  return answered.filter((post) => !known.has(post.id));
}

function without(list: readonly FeedPost[], id: number): readonly FeedPost[] {
  return list.some((post) => post.id === id) ? list.filter((post) => post.id !== id) : list;
}

function replaced(list: readonly FeedPost[], post: FeedPost): readonly FeedPost[] {
  return list.map((one) => (one.id === post.id ? post : one));
}

// Earliest first, compared as instants; then the lowest id.
function bySchedule(a: FeedPost, b: FeedPost): number {
  return Date.parse(a.publishedAt) - Date.parse(b.publishedAt) || a.id - b.id;
}
