import type { PlatformData, PlatformUser } from '../fixtures';
import { json } from '../http';
import type { RouteDefinition } from '../router';
import { page } from './members';
import { rosterMember } from './roster';

/** The short reference of an account that lists and events carry. */
export function memberRef(user: PlatformUser) {
  const { id, username, firstname, lastname, role, avatarUpdatedAt } = user;
  return { id, username, firstname, lastname, role, avatarUpdatedAt };
}

/** A member's inbox, the staff's threads and the support thread's summary. */
export const MESSAGE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/me/inbox',
    handle: (request, { state }) => json(inboxOf(state.data, request.user as PlatformUser)),
  },
  {
    method: 'GET',
    path: '/admin/messages',
    handle: (request, { state }) => {
      const threads = state.data.community.clubConversations
        .filter((thread) => thread.clubSlug === request.club!.slug)
        .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''))
        .flatMap((thread) => {
          const member = state.user(thread.memberId);
          if (!member) return [];
          return [
            {
              id: thread.threadId,
              member: memberRef(member),
              excerpt: thread.excerpt,
              lastMessageFromMember: thread.lastMessageFromMember,
              lastMessageAt: thread.lastMessageAt,
              unreadCount: thread.unreadCount,
            },
          ];
        });
      const unreadMessages = threads.reduce((sum, thread) => sum + thread.unreadCount, 0);
      return json({ ...page(threads, request.query), unreadMessages });
    },
  },
  {
    method: 'POST',
    path: '/admin/messages/members/:memberId',
    handle: (request, { state }) => {
      // Opening the conversation twice gives the same thread.
      const member = rosterMember(request, state, 'memberId');
      const conversations = state.data.community.clubConversations;
      let thread = conversations.find((one) => one.clubSlug === member.clubSlug && one.memberId === member.id);
      if (!thread) {
        const threadId = Math.max(0, ...conversations.map((one) => one.threadId)) + 1;
        thread = {
          threadId,
          clubSlug: member.clubSlug,
          memberId: member.id,
          excerpt: '',
          lastMessageAt: null,
          unreadCount: 0,
          lastMessageFromMember: false,
          memberUnread: 0,
        };
        conversations.push(thread);
      }
      return json({ id: thread.threadId, memberId: member.id });
    },
  },
  {
    method: 'GET',
    path: '/admin/support/summary',
    handle: (request, { state }) => {
      const support = state.data.community.support.find((thread) => thread.clubSlug === request.club!.slug);
      if (!support) return json(null);
      const { clubSlug: _club, ...summary } = support;
      return json(summary);
    },
  },
];

/** A member's inbox: the conversation with the club, then the others latest first. */
export function inboxOf(data: PlatformData, user: PlatformUser) {
  const club = data.community.clubConversations.find(
    (thread) => thread.clubSlug === user.clubSlug && thread.memberId === user.id,
  );
  const conversations = data.community.memberConversations
    .filter((conversation) => conversation.userId === user.id)
    .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''))
    .flatMap((conversation) => {
      const other = data.users.find((one) => one.id === conversation.withId);
      if (!other) return [];
      const { userId: _user, withId: _with, ...fields } = conversation;
      return [{ with: memberRef(other), ...fields }];
    });
  return {
    club: {
      excerpt: club?.excerpt ?? '',
      lastMessageFromMe: club ? club.lastMessageFromMember : false,
      lastMessageAt: club?.lastMessageAt ?? null,
      unreadCount: club?.memberUnread ?? 0,
    },
    conversations,
  };
}
