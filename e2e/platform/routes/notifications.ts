/*
 * Serves the signed-in account's notifications and lets staff publish announcements to their club.
 * Notifications live in one shared list, and the account's routes pick their own entries from it
 * by user id, so another account's notification answers as not found. Dismissals are kept apart
 * from that list and hide an announcement only from the announcements route. Publishing adds a
 * post to the club feed, and when it is due at once it also writes one notification per member and
 * then emits a realtime event to each of them.
 */
import { ANNOUNCEMENT_LONGEST } from '../rules/announcements';
import type { StoredPost } from '../fixtures/feed';
import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json, page, textField } from '../http';
import type { RouteDefinition } from '../router';
import { feedPostOf } from './feed';

/** The title every announcement notification carries. */
export const ANNOUNCEMENT_TITLE = 'Annonce du club';

/**
 * Dismissed announcement ids, held per fixture data object rather than on the notifications. A new
 * data object therefore starts with none dismissed, and the weak key lets the old set go along
 * with its data.
 */
const dismissed = new WeakMap<PlatformData, Set<number>>();

/**
 * A new set is stored before it is returned, so an id added by the caller is still there on the
 * next request.
 */
function dismissedOf(data: PlatformData): Set<number> {
  let ids = dismissed.get(data);
  if (!ids) dismissed.set(data, (ids = new Set()));
  return ids;
}

/** The signed-in account's notifications, newest first, their read marks, and staff announcements. */
export const NOTIFICATION_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/notifications',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      // The filter makes a new array, so the sort does not reorder the shared list. On equal times
      // the higher id comes first, and userId is dropped from the answer.
      const own = state.data.community.notifications
        .filter((notification) => notification.userId === user.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
        .map(({ userId: _user, ...notification }) => notification);
      return json(page(own, request.query));
    },
  },
  {
    method: 'GET',
    path: '/notifications/announcements',
    // The account's announcements not dismissed yet, newest first.
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      // Dismissed ids are left out here only; the full list above still returns those
      // announcements.
      const hidden = dismissedOf(state.data);
      return json(
        state.data.community.notifications
          .filter((one) => one.userId === user.id && one.type === 'ANNOUNCEMENT' && !hidden.has(one.id))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
          .map(({ id, body, createdAt, link }) => ({ id, body, createdAt, link })),
      );
    },
  },
  {
    method: 'POST',
    path: '/notifications/:id/dismiss',
    handle: (request, { state }) => {
      bodyRecord(request);
      const user = request.user as PlatformUser;
      // Ids are compared as text, so '07' does not match 7. The user id is part of the search,
      // which turns another account's announcement into a 404, as does a notification of another
      // type.
      const announcement = state.data.community.notifications.find(
        (one) => one.userId === user.id && one.type === 'ANNOUNCEMENT' && String(one.id) === request.params['id'],
      );
      if (!announcement) throw new ApiFailure(404, 'Annonce introuvable', 'NOT_FOUND');
      // Adding to a set makes a repeated dismissal harmless. The read mark is not touched.
      dismissedOf(state.data).add(announcement.id);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/notifications/read-all',
    handle: (request, { state }) => {
      bodyRecord(request);
      const user = request.user as PlatformUser;
      // Writes the mark on the stored notifications themselves, and passes over those of other
      // accounts.
      for (const notification of state.data.community.notifications) {
        if (notification.userId === user.id) notification.read = true;
      }
      return {};
    },
  },
  {
    method: 'POST',
    path: '/notifications/:id/read',
    handle: (request, { state }) => {
      bodyRecord(request);
      const user = request.user as PlatformUser;
      // Unlike dismissal, this accepts any type of notification, provided it belongs to the
      // account.
      const notification = state.data.community.notifications.find(
        (one) => one.userId === user.id && String(one.id) === request.params['id'],
      );
      if (!notification) throw new ApiFailure(404, 'Notification introuvable', 'NOT_FOUND');
      notification.read = true;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/admin/notifications/announcements',
    handle: async (request, { state, realtime }) => {
      const body = bodyRecord(request);
      const text = textField(body, 'body');
      if (text.length > ANNOUNCEMENT_LONGEST) throw new ApiFailure(400, 'Annonce trop longue', 'VALIDATION');
      const publishAt = body['publishAt'] ?? null;
      // A missing or null date means now, a string is parsed, and anything else becomes NaN. The
      // check below then refuses NaN, which also covers strings that do not parse, before a post
      // is created.
      const at = publishAt === null ? state.now() : typeof publishAt === 'string' ? Date.parse(publishAt) : NaN;
      if (!Number.isFinite(at)) throw new ApiFailure(400, 'Date de publication illisible', 'VALIDATION');
      const now = state.now();
      // Only a date strictly in the future is scheduled. A past date is published at once and the
      // post gets the current time, not the date sent: with a clock at noon, a request for 11:00
      // is stored as noon.
      const scheduled = at > now;
      const club = request.club!.slug;
      // The recipients are the club's accounts with the role 'MEMBER', so staff are not notified.
      const members = state.data.users.filter((user) => user.clubSlug === club && user.role === 'MEMBER');
      const author = request.user as PlatformUser;
      // The announcement goes into announcementBody while the ordinary text stays empty.
      const post: StoredPost = {
        id: state.data.feed.nextId++,
        club,
        authorId: author.id,
        text: '',
        richText: null,
        announcementBody: text,
        attachments: [],
        poll: null,
        publishedAt: new Date(scheduled ? at : now).toISOString(),
        editedAt: null,
        pinned: false,
        likedBy: [],
        comments: [],
      };
      // The club feed shows it, or keeps it for staff until due.
      state.data.feed.posts.push(post);
      // A scheduled announcement notifies its members when it is published, not now.
      if (!scheduled) {
        const notifications = state.data.community.notifications;
        // The highest id is read once before the loop and then counted up: with 12 as the highest,
        // three members get 13, 14 and 15. The 0 makes an empty list start at 1.
        let nextId = Math.max(0, ...notifications.map((one) => one.id)) + 1;
        for (const member of members) {
          // Each member gets a separate entry, so that read marks and dismissals stay personal.
          // They share the post's publication time.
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
        }
        // The events go out after the notifications are stored, so a client that reloads on the
        // event finds its new entry. The reply waits for all of them, and one failed emit fails
        // the request.
        await Promise.all(
          members.map((member) =>
            realtime.emit('notification.created', { type: 'ANNOUNCEMENT' }, { club, userId: member.id }),
          ),
        );
      }
      // The recipient count is given for a scheduled announcement too, although nobody has been
      // notified at that point.
      return json({ recipients: members.length, post: feedPostOf(state, post, author) }, 201);
    },
  },
];
