import { CLUB_A } from '../fixtures';
import { json } from '../http';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { memberRef } from './messages';

/** A forum message as the latest-posts card lists it. */
interface StoredRecentPost {
  id: number;
  club: string;
  topicId: number;
  topicTitle: string;
  excerpt: string;
  authorId: number;
  /** Minutes before the stand-in's clock. */
  minutesAgo: number;
}

const MINUTE_MS = 60_000;
const DEFAULT_LIMIT = 5;

/** The first club's recent forum messages, newest first; one carries only a game. */
const RECENT_POSTS: readonly StoredRecentPost[] = [
  {
    id: 4501,
    club: CLUB_A,
    topicId: 4510,
    topicTitle: 'Ouverture italienne',
    excerpt: 'Je conseille 4. c3.',
    authorId: 103,
    minutesAgo: 30,
  },
  {
    id: 4502,
    club: CLUB_A,
    topicId: 4511,
    topicTitle: 'Ma partie de samedi',
    excerpt: '',
    authorId: 104,
    minutesAgo: 120,
  },
  {
    id: 4503,
    club: CLUB_A,
    topicId: 4510,
    topicTitle: 'Ouverture italienne',
    excerpt: 'Et contre les deux cavaliers ?',
    authorId: 101,
    minutesAgo: 300,
  },
];

function recentPostsOf(state: PlatformState, club: string, limit: number) {
  return RECENT_POSTS.filter((post) => post.club === club)
    .slice(0, limit)
    .flatMap(({ club: _club, authorId, minutesAgo, ...post }) => {
      const author = state.user(authorId);
      if (!author) return [];
      return [
        { ...post, author: memberRef(author), createdAt: new Date(state.now() - minutesAgo * MINUTE_MS).toISOString() },
      ];
    });
}

/** The club forum: its latest messages. */
export const FORUM_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/forum/posts',
    handle: (request, { state }) => {
      const limit = Number(request.query.get('limit') ?? DEFAULT_LIMIT);
      const count = Number.isInteger(limit) && limit > 0 ? Math.min(limit, 50) : DEFAULT_LIMIT;
      return json(recentPostsOf(state, request.club!.slug, count));
    },
  },
];
