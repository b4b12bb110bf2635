import { type FeedPost, type Member } from '../../../core/api';

/** A member of the feed tests. */
export const MEMBER: Member = { id: 7, username: 'lea', firstname: 'Léa', lastname: 'Roux', role: 'MEMBER' };

/** A staff member of the feed tests. */
export const COACH: Member = { id: 1, username: 'coach', firstname: 'Marc', lastname: 'Dubois', role: 'ADMIN' };

/** A plain post by another member, published at the given instant. */
export function feedPost(
  id: number,
  publishedAt = '2026-01-05T10:00:00.000Z',
  changes: Partial<FeedPost> = {},
): FeedPost {
  return {
    id,
    author: { id: 50 + id, username: `m${id}`, role: 'MEMBER' },
    text: `Post ${id}`,
    richText: null,
    announcementBody: null,
    attachments: [],
    contents: [],
    poll: null,
    publishedAt,
    editedAt: null,
    pinned: false,
    reactionCount: 0,
    reacted: false,
    commentCount: 0,
    comments: [],
    canDelete: false,
    ...changes,
  };
}
