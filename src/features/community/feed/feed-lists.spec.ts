/*
 * Checks the pure list functions of the feed: where `placePost` puts a post, which post
 * `latestPost` picks and which posts `unseenPosts` keeps. Most checks compare ids, so a failure
 * shows the order at a glance.
 */
import { type FeedLists, latestPost, placePost, unseenPosts } from './feed-lists';
import { feedPost } from '../testing/feed-testing';

const ids = (lists: FeedLists) => ({
  pinned: lists.pinned.map((post) => post.id),
  posts: lists.posts.map((post) => post.id),
  scheduled: lists.scheduled.map((post) => post.id),
});

describe('placePost', () => {
  // Listed posts run from newest to oldest and scheduled ones from earliest to latest, the orders
  // that `placePost` has to keep. The cases share these lists, which works because the function
  // returns new ones.
  const lists: FeedLists = {
    pinned: [feedPost(20, '2026-01-04T08:00:00Z', { pinned: true })],
    posts: [feedPost(9, '2026-01-05T10:00:00Z'), feedPost(4, '2026-01-05T08:00:00Z')],
    scheduled: [feedPost(30, '2026-01-07T08:05:00Z'), feedPost(31, '2026-01-09T08:00:00Z')],
  };

  // In the scheduled case, 09:00+01:00 on 8 January is 08:00Z, which falls between post 30 on the
  // 7th and post 31 on the 9th.
  it.each([
    ['a new post first in the list', feedPost(40), {}, { pinned: [20], posts: [40, 9, 4], scheduled: [30, 31] }],
    [
      'a scheduled answer among the scheduled, by instant then id',
      feedPost(41, '2026-01-08T09:00:00+01:00'),
      { scheduled: true },
      { pinned: [20], posts: [9, 4], scheduled: [30, 41, 31] },
    ],
    [
      'a post published now out of the scheduled list, to the top',
      feedPost(30, '2026-01-05T11:00:00Z'),
      {},
      { pinned: [20], posts: [30, 9, 4], scheduled: [31] },
    ],
    [
      'a pinned listed post first among the pinned',
      feedPost(4, '2026-01-05T08:00:00Z', { pinned: true }),
      {},
      { pinned: [4, 20], posts: [9], scheduled: [30, 31] },
    ],
    [
      'an unpinned post back at its date',
      feedPost(20, '2026-01-05T09:00:00Z'),
      {},
      { pinned: [], posts: [9, 20, 4], scheduled: [30, 31] },
    ],
  ])('puts %s', (_case, post, options, expected) => {
    expect(ids(placePost(lists, post, options))).toEqual(expected);
  });

  it('replaces a post where it stands', () => {
    const liked = feedPost(9, '2026-01-05T10:00:00Z', { reactionCount: 3 });
    const placed = placePost(lists, liked);
    expect(ids(placed).posts).toEqual([9, 4]);
    // Identity, not equality: the answered record itself takes the old one's place, with no
    // merging of fields.
    expect(placed.posts[0]).toBe(liked);
  });

  // Post 3 starts out pinned, so it goes through the insertion by date. It shares its instant with
  // post 9 and therefore lands just after it.
  it('orders an unpinned post on equal instants by id, the higher first', () => {
    const same = { ...lists, pinned: [feedPost(3, '2026-01-05T10:00:00Z', { pinned: true })] };
    expect(ids(placePost(same, feedPost(3, '2026-01-05T10:00:00Z'))).posts).toEqual([9, 3, 4]);
  });
});

describe('latestPost', () => {
  // Compared as text, '10:00:00.500Z' would sort before '10:00:00Z', because a dot comes before a
  // Z. The first case holds only if the dates are parsed.
  it.each([
    [
      'the later instant written with more precision',
      [feedPost(1, '2026-01-05T10:00:00Z')],
      [feedPost(2, '2026-01-05T10:00:00.500Z')],
      2,
    ],
    ['the first of pinned-then-listed on equal instants', [feedPost(1)], [feedPost(2)], 1],
    ['nothing for empty lists', [], [], undefined],
  ])('takes %s', (_case, pinned, posts, id) => {
    expect(latestPost(pinned, posts)?.id).toBe(id);
  });
});

describe('unseenPosts', () => {
  // Posts 1 and 2 are known and fall out; 5 stays before 3 because nothing is sorted.
  it('keeps only the posts neither listed nor pinned, in the answer order', () => {
    const known = { pinned: [feedPost(1)], posts: [feedPost(2)] };
    expect(unseenPosts(known, [feedPost(5), feedPost(1), feedPost(2), feedPost(3)]).map((post) => post.id)).toEqual([
      5, 3,
    ]);
  });
});
