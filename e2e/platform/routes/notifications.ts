import { ANNOUNCEMENT_MAX } from '../../../src/core/constants/announcements';
import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';
import { ownSummary } from './billing';
import { page } from './members';
import { memberRef } from './messages';

/** The title every announcement notification carries. */
export const ANNOUNCEMENT_TITLE = 'Annonce du club';

/** A feed post made by an announcement, as the feed answers it. */
export interface AnnouncementPost {
  id: number;
  clubSlug: string;
  author: ReturnType<typeof memberRef>;
  text: string;
  richText: string | null;
  announcementBody: string;
  attachments: never[];
  contents: never[];
  poll: null;
  publishedAt: string;
  editedAt: null;
  pinned: boolean;
  reactionCount: number;
  reacted: boolean;
  commentCount: number;
  comments: never[];
  canDelete: boolean;
}

// Keyed by the data set, so that a reset, which replaces the data, also forgets the posts.
const announcementPosts = new WeakMap<PlatformData, AnnouncementPost[]>();

/** The feed posts that announcements made, newest first. */
export function announcementPostsOf(data: PlatformData): AnnouncementPost[] {
  let posts = announcementPosts.get(data);
  if (!posts) {
    posts = [];
    announcementPosts.set(data, posts);
  }
  return posts;
}

/** The signed-in account's notifications, newest first, their read marks, and staff announcements. */
export const NOTIFICATION_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/notifications',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const own = state.data.community.notifications
        .filter((notification) => notification.userId === user.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
        .map(({ userId: _user, ...notification }) => notification);
      return json(page(own, request.query));
    },
  },
  {
    method: 'POST',
    path: '/notifications/read-all',
    handle: (request, { state }) => {
      bodyRecord(request);
      const user = request.user as PlatformUser;
      for (const notification of state.data.community.notifications) {
        if (notification.userId === user.id) notification.read = true;
      }
      ownSummary(state.data, user.id).unreadNotifications = 0;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/notifications/:id/read',
    handle: (request, { state }) => {
      bodyRecord(request);
      const user = request.user as PlatformUser;
      const notification = state.data.community.notifications.find(
        (one) => one.userId === user.id && String(one.id) === request.params['id'],
      );
      if (!notification) throw new ApiFailure(404, 'Notification introuvable', 'NOT_FOUND');
      if (!notification.read) {
        notification.read = true;
        const summary = ownSummary(state.data, user.id);
        summary.unreadNotifications = Math.max(0, summary.unreadNotifications - 1);
      }
      return {};
    },
  },
  {
    method: 'POST',
    path: '/admin/notifications/announcements',
    handle: async (request, { state, realtime }) => {
      const body = bodyRecord(request);
      const text = textField(body, 'body');
      if (text.length > ANNOUNCEMENT_MAX) throw new ApiFailure(400, 'Annonce trop longue', 'VALIDATION');
      const publishAt = body['publishAt'] ?? null;
      const at = publishAt === null ? state.now() : typeof publishAt === 'string' ? Date.parse(publishAt) : NaN;
      if (!Number.isFinite(at)) throw new ApiFailure(400, 'Date de publication illisible', 'VALIDATION');
      const now = state.now();
      const scheduled = at > now;
      const club = request.club!.slug;
      const members = state.data.users.filter((user) => user.clubSlug === club && user.role === 'MEMBER');
      const posts = announcementPostsOf(state.data);
      const post: AnnouncementPost = {
        id: 9000 + posts.length + 1,
        clubSlug: club,
        author: memberRef(request.user as PlatformUser),
        text: '',
        richText: null,
        announcementBody: text,
        attachments: [],
        contents: [],
        poll: null,
        publishedAt: new Date(scheduled ? at : now).toISOString(),
        editedAt: null,
        pinned: false,
        reactionCount: 0,
        reacted: false,
        commentCount: 0,
        comments: [],
        canDelete: true,
      };
      posts.unshift(post);
      // A scheduled announcement notifies its members when it is published, not now.
      if (!scheduled) {
        const notifications = state.data.community.notifications;
        let nextId = Math.max(0, ...notifications.map((one) => one.id)) + 1;
        for (const member of members) {
          notifications.unshift({
            id: nextId++,
            userId: member.id,
            type: 'ANNOUNCEMENT',
            title: ANNOUNCEMENT_TITLE,
            body: text,
            link: null,
            read: false,
            createdAt: post.publishedAt,
          });
          ownSummary(state.data, member.id).unreadNotifications += 1;
        }
        await Promise.all(
          members.map((member) =>
            realtime.emit('notification.created', { type: 'ANNOUNCEMENT' }, { club, userId: member.id }),
          ),
        );
      }
      const { clubSlug: _club, ...answered } = post;
      return json({ recipients: members.length, post: answered }, 201);
    },
  },
];
