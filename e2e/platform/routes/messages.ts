/*
 * Serves the message threads of a club: member with staff, member with member, and staff with the
 * support team. Every send ends in storeMessage, which appends to one shared message list, updates
 * the counters and excerpts kept on separate conversation records, then emits events and
 * notifications. Reads filter that list by a thread key and page it by id, and a read of the
 * newest page clears the reader's counter. Sender and reader must therefore build identical thread
 * keys, and the conversation records must be updated together with the messages.
 */
import { SUPPORT_TEAM_NAME, type PlatformClubConversation, type PlatformMessage } from '../fixtures/community';
import { STAFF_ROLES, memberRef, type PlatformData, type PlatformUser } from '../fixtures';
import { ApiFailure, type ApiRequest, bodyRecord, json, page, textField } from '../http';
import type { Realtime } from '../realtime';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { rosterMember } from './roster';

/** Messages a thread page holds. */
export const THREAD_PAGE_SIZE = 20;

/** The longest message body the stand-in stores. */
export const MESSAGE_MAX = 5000;

/** Who writes a message: a club account, or the platform's support team. */
export type MessageAuthor = PlatformUser | 'support-team';

/** Where a message goes: a member's thread with the club, a conversation of two members, or the club's support thread. */
export type MessageChannel =
  | { kind: 'club'; member: PlatformUser }
  | { kind: 'member'; from: PlatformUser; to: PlatformUser }
  | { kind: 'support'; club: string };

/** A member's inbox, the staff's threads, the three kinds of thread and their sends. */
export const MESSAGE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/me/inbox',
    handle: (request, { state }) => json(inboxOf(state.data, request.user as PlatformUser)),
  },
  {
    method: 'GET',
    path: '/me/messages',
    handle: (request, { state }) => {
      const member = memberOnly(request);
      const thread = clubThreadOf(state.data, member);
      // The page comes before the counter is cleared, because an unreadable cursor throws here and
      // must leave the thread unread.
      const reply = threadPage(state, `club:${thread.threadId}`, request);
      if (reading(request)) thread.memberUnread = 0;
      return json(reply);
    },
  },
  {
    method: 'POST',
    path: '/me/messages',
    handle: async (request, { state, realtime }) => {
      const member = memberOnly(request);
      // The member is both the author and the owner of the channel, which is how storeMessage
      // recognises a message for the staff to read.
      const stored = await storeMessage(state, realtime, member, { kind: 'club', member }, messageBody(request));
      return json(stored, 201);
    },
  },
  {
    method: 'GET',
    path: '/me/conversations/contacts',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      // A missing or blank search becomes empty and matches every contact; otherwise the text may
      // occur anywhere in the username or the full name.
      const search = (request.query.get('search') ?? '').trim().toLowerCase();
      const contacts = state.data.users
        .filter((one) => one.clubSlug === user.clubSlug && one.id !== user.id && !isStaff(one))
        .filter(
          (one) => !search || [one.username, one.firstname, one.lastname].join(' ').toLowerCase().includes(search),
        )
        .map(memberRef);
      return json(contacts);
    },
  },
  {
    method: 'GET',
    path: '/me/conversations/:memberId',
    handle: (request, { state }) => {
      const user = memberOnly(request);
      const other = correspondent(state, request);
      const reply = threadPage(state, memberThreadKey(user.id, other.id), request);
      if (reading(request)) {
        // Each side of a conversation has its own record, so only the caller's counter is cleared.
        // There is no record before the first message, and then nothing needs clearing.
        const own = state.data.community.memberConversations.find(
          (one) => one.userId === user.id && one.withId === other.id,
        );
        if (own) own.unreadCount = 0;
      }
      return json({ ...reply, with: memberRef(other) });
    },
  },
  {
    method: 'POST',
    path: '/me/conversations/:memberId',
    handle: async (request, { state, realtime }) => {
      const from = memberOnly(request);
      const to = correspondent(state, request);
      const stored = await storeMessage(state, realtime, from, { kind: 'member', from, to }, messageBody(request));
      return json(stored, 201);
    },
  },
  {
    method: 'GET',
    path: '/admin/messages',
    handle: (request, { state }) => {
      const unreadOnly = request.query.get('unread') === 'true';
      // Kept apart from the filtered list so that the unread totals below cover the whole club,
      // even with the unread filter or on a later page.
      const all = clubThreads(state.data, request.club!.slug);
      // The filter returns a new array, so sorting it leaves the stored order alone. ISO
      // timestamps sort correctly as text, and a thread without messages counts as an empty string
      // and comes last.
      const threads = all
        .filter((thread) => !unreadOnly || thread.unreadCount > 0)
        .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''))
        .flatMap((thread) => {
          const member = state.user(thread.memberId);
          return member ? [threadSummary(thread, member)] : [];
        });
      const unread = all.filter((thread) => thread.unreadCount > 0);
      return json({
        ...page(threads, request.query),
        unreadMessages: unread.reduce((sum, thread) => sum + thread.unreadCount, 0),
        unreadThreads: unread.length,
      });
    },
  },
  {
    method: 'POST',
    path: '/admin/messages/members/:memberId',
    handle: (request, { state }) => {
      // Opening the conversation twice gives the same thread.
      const member = state.user(rosterMember(request, state, 'memberId').id)!;
      const thread = clubThreadOf(state.data, member);
      return json({ id: thread.threadId, memberId: member.id });
    },
  },
  {
    method: 'GET',
    path: '/admin/support/summary',
    handle: (request, { state }) => {
      const support = state.data.community.support.find((thread) => thread.clubSlug === request.club!.slug);
      // A club that has never exchanged a message with support gets a null body, not an error.
      if (!support) return json(null);
      const { clubSlug: _club, ...summary } = support;
      return json(summary);
    },
  },
  {
    method: 'GET',
    path: '/admin/support',
    handle: (request, { state }) => {
      const club = request.club!.slug;
      const reply = threadPage(state, `support:${club}`, request);
      // The total is removed because a support page does not expose it, unlike the club and member
      // threads.
      const { messageCount: _count, ...supportPage } = reply;
      if (reading(request)) {
        const support = state.data.community.support.find((thread) => thread.clubSlug === club);
        // The counter belongs to the club, so one staff member reading the thread clears it for
        // all of them.
        if (support) support.unreadCount = 0;
      }
      return json(supportPage);
    },
  },
  {
    method: 'POST',
    path: '/admin/support',
    handle: async (request, { state, realtime }) => {
      const author = request.user as PlatformUser;
      const stored = await storeMessage(
        state,
        realtime,
        author,
        { kind: 'support', club: request.club!.slug },
        messageBody(request),
      );
      return json(stored, 201);
    },
  },
  {
    method: 'GET',
    path: '/admin/messages/:threadId',
    handle: (request, { state }) => {
      const thread = staffThread(state, request);
      // The assertion holds because staffThread has already refused a thread whose member has no
      // account.
      const member = state.user(thread.memberId)!;
      const reply = threadPage(state, `club:${thread.threadId}`, request);
      // Must come before the summary is built, so that the answer already shows an unreadCount of
      // 0.
      if (reading(request)) thread.unreadCount = 0;
      return json({ ...threadSummary(thread, member), ...reply });
    },
  },
  {
    method: 'POST',
    path: '/admin/messages/:threadId',
    handle: async (request, { state, realtime }) => {
      const thread = staffThread(state, request);
      const member = state.user(thread.memberId)!;
      const author = request.user as PlatformUser;
      // The channel names the thread's member while the author is the staff account, so the
      // message counts as unread for the member.
      const stored = await storeMessage(state, realtime, author, { kind: 'club', member }, messageBody(request));
      return json(stored, 201);
    },
  },
];

/**
 * Stores a message and tells everyone concerned, as the platform does: the thread's counters and excerpts,
 * a `message.received` (or `support.received`) event to each reader, and a notification with its
 * `notification.created` to each reader who did not write it.
 */
export async function storeMessage(
  state: PlatformState,
  realtime: Realtime,
  author: MessageAuthor,
  channel: MessageChannel,
  body: string,
): Promise<ReturnType<typeof messageOf>> {
  const data = state.data;
  const community = data.community;
  // One timestamp serves both the message and the conversation's lastMessageAt, so the two cannot
  // differ.
  const now = new Date(state.now()).toISOString();
  // A null author id stands for the support team, which has no account.
  const authorId = author === 'support-team' ? null : author.id;
  // The key ties a message to its thread, for example club:17 or member:101-103, and has to match
  // the keys the read routes pass to threadPage. For a first club message this step also creates
  // the conversation.
  const thread =
    channel.kind === 'club'
      ? `club:${clubThreadOf(data, channel.member).threadId}`
      : channel.kind === 'member'
        ? memberThreadKey(channel.from.id, channel.to.id)
        : `support:${channel.club}`;
  // Ids run across all threads and grow with each message, which lets them serve as sort order and
  // page cursor. The leading 0 gives 1 for an empty list, where Math.max alone would give
  // -Infinity. No await separates this line from the push, so concurrent sends cannot take the
  // same id.
  const id = Math.max(0, ...community.messages.map((one) => one.id)) + 1;
  const stored: PlatformMessage = {
    id,
    thread,
    authorId,
    ...(author === 'support-team' ? { authorName: SUPPORT_TEAM_NAME } : {}),
    body,
    createdAt: now,
  };
  community.messages.push(stored);
  // Built once, so the sender's response and every event carry the same message.
  const reply = messageOf(state, stored);
  const excerpt = { excerpt: body, lastMessageAt: now };

  if (channel.kind === 'support') {
    const fromClub = author !== 'support-team';
    // The support record is made on the first message from either side; until then the summary
    // route has nothing to show.
    let support = community.support.find((one) => one.clubSlug === channel.club);
    if (!support) {
      support = {
        clubSlug: channel.club,
        excerpt: '',
        lastMessageFromClub: false,
        lastMessageAt: null,
        unreadCount: 0,
      };
      community.support.push(support);
    }
    Object.assign(support, excerpt, { lastMessageFromClub: fromClub });
    // Counts what the staff have yet to read, so only messages from the support team raise it.
    if (!fromClub) support.unreadCount += 1;
    for (const staff of staffOf(data, channel.club)) {
      // The record is already up to date when the first event goes out, so a client that fetches
      // the thread on the event finds the new values. The writer gets the event too, which keeps
      // their other open pages current.
      await realtime.emit('support.received', { message: reply }, { club: channel.club, userId: staff.id });
      if (!fromClub) await notify(state, realtime, staff, 'SUPPORT_REPLY', body, '/admin/messages/support');
    }
    return reply;
  }

  if (channel.kind === 'member') {
    const { from, to } = channel;
    // A conversation is stored twice, once per member, because each side has its own unread count
    // and its own view of who wrote last.
    for (const [owner, other] of [
      [from, to],
      [to, from],
    ] as const) {
      let own = community.memberConversations.find((one) => one.userId === owner.id && one.withId === other.id);
      if (!own) {
        own = {
          userId: owner.id,
          withId: other.id,
          excerpt: '',
          lastMessageFromMe: false,
          lastMessageAt: null,
          unreadCount: 0,
        };
        community.memberConversations.push(own);
      }
      // The same excerpt goes to both records, but lastMessageFromMe is true only on the writer's.
      // Comparing by identity works since owner is one of these two very objects.
      Object.assign(own, excerpt, { lastMessageFromMe: owner === from });
      if (owner === to) own.unreadCount += 1;
    }
    // A member conversation has no number of its own, so the writer's account id stands in as
    // threadId, as it does in the notification link.
    const payload = { channel: { kind: 'member', threadId: from.id }, message: reply };
    for (const reader of [from, to])
      await realtime.emit('message.received', payload, { club: reader.clubSlug, userId: reader.id });
    await notify(state, realtime, to, 'MESSAGE_RECEIVED', body, `/student/messages?with=${from.id}`);
    return reply;
  }

  const member = channel.member;
  // The thread was found or made above when the key was built, so this lookup returns that same
  // record.
  const clubThread = clubThreadOf(data, member);
  // The support team's null id never equals a member id, so its messages in a club thread count as
  // coming from the club.
  const fromMember = authorId === member.id;
  Object.assign(clubThread, excerpt, { lastMessageFromMember: fromMember });
  // Two counters share the record: unreadCount is what the staff have not read, memberUnread what
  // the member has not. A member who writes twice and gets one reply leaves them 2 and 1 higher.
  if (fromMember) clubThread.unreadCount += 1;
  else clubThread.memberUnread += 1;
  const payload = { channel: { kind: 'club', threadId: clubThread.threadId }, message: reply };
  for (const reader of [member, ...staffOf(data, member.clubSlug)]) {
    await realtime.emit('message.received', payload, { club: reader.clubSlug, userId: reader.id });
    // The skip stands after the emit on purpose: the writer receives the event but no notification
    // of their own message.
    if (reader.id === authorId) continue;
    // The member and the staff open the same thread on different pages, so the link depends on the
    // reader.
    const link = reader === member ? '/student/messages?with=club' : `/admin/messages/${clubThread.threadId}`;
    await notify(state, realtime, reader, 'MESSAGE_RECEIVED', body, link);
  }
  return reply;
}

/** The unread counters of the account's summary, read from the threads and notifications. */
export function unreadCounts(data: PlatformData, user: PlatformUser) {
  const community = data.community;
  const unreadNotifications = community.notifications.filter((one) => one.userId === user.id && !one.read).length;
  if (isStaff(user)) {
    // Staff share the club's counters: with 3 unread in member threads and 1 from support, each
    // staff account sees 4.
    const threads = clubThreads(data, user.clubSlug).reduce((sum, thread) => sum + thread.unreadCount, 0);
    const support = community.support.find((one) => one.clubSlug === user.clubSlug)?.unreadCount ?? 0;
    return { unreadMessages: threads + support, unreadNotifications };
  }
  // Looked up with find and not clubThreadOf, because counting must not create a thread; a missing
  // one adds 0.
  const club = community.clubConversations.find((one) => one.clubSlug === user.clubSlug && one.memberId === user.id);
  const members = community.memberConversations
    .filter((one) => one.userId === user.id)
    .reduce((sum, one) => sum + one.unreadCount, 0);
  return { unreadMessages: (club?.memberUnread ?? 0) + members, unreadNotifications };
}

/** A member's inbox: the conversation with the club, then the others latest first. */
export function inboxOf(data: PlatformData, user: PlatformUser) {
  // A member without a club thread still gets a club entry, filled with the defaults below, so a
  // client can rely on it being there.
  const club = data.community.clubConversations.find(
    (thread) => thread.clubSlug === user.clubSlug && thread.memberId === user.id,
  );
  const conversations = data.community.memberConversations
    .filter((conversation) => conversation.userId === user.id)
    .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''))
    .flatMap((conversation) => {
      // A conversation whose other member no longer matches an account is left out, since there is
      // nobody to show.
      const other = data.users.find((one) => one.id === conversation.withId);
      if (!other) return [];
      // The two raw ids are taken out; the other member's reference replaces them.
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

/** A member's one thread with the club's staff, made when missing. */
export function clubThreadOf(data: PlatformData, member: PlatformUser): PlatformClubConversation {
  const conversations = data.community.clubConversations;
  // Club and member together identify the thread, which keeps it at one per member however often
  // this is called.
  let thread = conversations.find((one) => one.clubSlug === member.clubSlug && one.memberId === member.id);
  if (!thread) {
    // Numbered across all clubs, not per club: the message key club:id carries no club name, so
    // two clubs sharing a number would share messages.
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
    // The returned object is the stored one, so callers change counters and excerpts on it
    // directly.
    conversations.push(thread);
  }
  return thread;
}

function isStaff(user: PlatformUser): boolean {
  return STAFF_ROLES.includes(user.role);
}

function staffOf(data: PlatformData, club: string): PlatformUser[] {
  // Read from the accounts on each call, so a change of role counts from the next message on.
  return data.users.filter((user) => user.clubSlug === club && isStaff(user));
}

function clubThreads(data: PlatformData, club: string): PlatformClubConversation[] {
  return data.community.clubConversations.filter((thread) => thread.clubSlug === club);
}

function memberThreadKey(a: number, b: number): string {
  // The smaller id comes first, so 101 writing to 103 and 103 writing to 101 both give
  // member:101-103 and meet in one thread.
  return `member:${Math.min(a, b)}-${Math.max(a, b)}`;
}

function threadSummary(thread: PlatformClubConversation, member: PlatformUser) {
  // Shows the thread from the staff's side; memberUnread is left out.
  return {
    id: thread.threadId,
    member: memberRef(member),
    excerpt: thread.excerpt,
    lastMessageFromMember: thread.lastMessageFromMember,
    lastMessageAt: thread.lastMessageAt,
    unreadCount: thread.unreadCount,
  };
}

/** Club threads and member conversations belong to members; staff write through the staff routes. */
function memberOnly(request: ApiRequest): PlatformUser {
  const user = request.user as PlatformUser;
  if (isStaff(user)) throw new ApiFailure(403, 'Réservé aux membres', 'FORBIDDEN');
  return user;
}

/** The other member of a conversation: a member of the same club, never oneself nor staff. */
function correspondent(state: PlatformState, request: ApiRequest): PlatformUser {
  const user = request.user as PlatformUser;
  const raw = request.params['memberId'] ?? '';
  // Only digits reach the lookup. An address such as abc gives undefined and ends in the 404 below
  // instead of a search for NaN.
  const other = /^\d+$/.test(raw) ? state.user(Number(raw)) : undefined;
  // A member of another club gets the same answer as an unknown id, so the reply does not reveal
  // that the account exists.
  if (!other || other.clubSlug !== user.clubSlug) throw new ApiFailure(404, 'Membre introuvable', 'NOT_FOUND');
  // Not 403: the client ends the session on that status, and a wrong address must not sign anyone out.
  if (other.id === user.id || isStaff(other)) {
    throw new ApiFailure(404, 'Vous ne pouvez pas écrire à ce membre', 'NOT_A_CONTACT');
  }
  return other;
}

function staffThread(state: PlatformState, request: ApiRequest): PlatformClubConversation {
  const raw = request.params['threadId'] ?? '';
  // The search is limited to the threads of the request's club, so a number that belongs to
  // another club is simply not found.
  const thread = /^\d+$/.test(raw)
    ? clubThreads(state.data, request.club!.slug).find((one) => one.threadId === Number(raw))
    : undefined;
  // Callers rely on this check when they assert that the thread's member exists.
  if (!thread || !state.user(thread.memberId)) throw new ApiFailure(404, 'Conversation introuvable', 'NOT_FOUND');
  return thread;
}

function messageBody(request: ApiRequest): string {
  const body = textField(bodyRecord(request), 'body');
  // Exactly 5000 characters still pass. The length is that of the text textField returns, the same
  // text that gets stored.
  if (body.length > MESSAGE_MAX) throw new ApiFailure(400, 'Message trop long', 'VALIDATION');
  return body;
}

/** A request for the newest page, which counts as reading the thread. */
function reading(request: ApiRequest): boolean {
  // Tests presence, not value: an empty before is no reading either, and threadPage refuses it
  // with 400.
  return !request.query.has('before');
}

/** A page of the thread, oldest first: the newest, or the one just older than `before`. */
function threadPage(state: PlatformState, thread: string, request: ApiRequest) {
  const before = request.query.get('before');
  if (before !== null && !/^\d+$/.test(before)) throw new ApiFailure(400, 'Curseur illisible', 'VALIDATION');
  // Filtering copies the list, so the sort does not touch the stored one. Ordering by id also
  // settles messages that share a timestamp.
  const all = state.data.community.messages.filter((one) => one.thread === thread).sort((a, b) => a.id - b.id);
  // Strictly less than the cursor: a client passes the oldest id it holds and does not receive
  // that message again.
  const older = before === null ? all : all.filter((one) => one.id < Number(before));
  // Takes the end of the list to get the newest of the older messages. Of 22 it keeps indexes 2 to
  // 21 and hasMore is true; of 20 or fewer it keeps all and hasMore is false.
  const shown = older.slice(-THREAD_PAGE_SIZE);
  return {
    messages: shown.map((one) => messageOf(state, one)),
    hasMore: older.length > shown.length,
    messageCount: all.length,
  };
}

/** A stored message as the API hands it out: with its author, or with `authorName` and `side` in a support thread. */
function messageOf(state: PlatformState, message: PlatformMessage) {
  const { id, body, createdAt } = message;
  // A message without an author id, or whose account is not found, continues with no author.
  const author = message.authorId === null ? undefined : state.user(message.authorId);
  if (message.thread.startsWith('support:')) {
    // The current account decides the name, with the full name as fallback when the username is
    // empty. The name stored with the message is used only without an account.
    const authorName = author ? author.username || `${author.firstname} ${author.lastname}`.trim() : message.authorName;
    return { id, authorName: authorName ?? SUPPORT_TEAM_NAME, side: author ? 'club' : 'support', body, createdAt };
  }
  // Outside support threads the author is a member reference, or null when there is no account to
  // refer to.
  return { id, author: author ? memberRef(author) : null, body, createdAt };
}

async function notify(
  state: PlatformState,
  realtime: Realtime,
  to: PlatformUser,
  type: string,
  body: string,
  link: string,
): Promise<void> {
  const notifications = state.data.community.notifications;
  // As with messages, the id is chosen and the entry stored with no await in between, so two
  // notifications cannot share one.
  const id = Math.max(0, ...notifications.map((one) => one.id)) + 1;
  const title = type === 'SUPPORT_REPLY' ? 'Réponse de l’équipe Velmora' : 'Nouveau message';
  // Put at the front, so the list stays newest first without sorting.
  notifications.unshift({
    id,
    userId: to.id,
    type,
    title,
    body,
    link,
    read: false,
    createdAt: new Date(state.now()).toISOString(),
  });
  // Sent after the entry is stored, and with its type alone: the text and link have to be read
  // from the notifications.
  await realtime.emit('notification.created', { type }, { club: to.clubSlug, userId: to.id });
}
