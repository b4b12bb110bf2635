import type { Operation } from './control';
import type { PlatformData, PlatformUser } from './fixtures';
import type { PlatformPaymentAccount } from './community-fixtures';
import { ownSummary } from './routes/billing';
import { memberRef } from './routes/messages';

/** Summary fields a test may set directly. */
const SUMMARY_FIELDS = [
  'xp',
  'streakDays',
  'newFeedPosts',
  'pendingHomeworks',
  'ongoingTournaments',
  'newForumTopics',
  'pendingReports',
  'catchUpReplays',
  'liveSessionId',
  'unreadMessages',
  'unreadNotifications',
] as const;

function account(data: PlatformData, body: Record<string, unknown>, key = 'userId'): PlatformUser {
  const user = data.users.find((one) => one.id === body[key]);
  if (!user) throw new Error(`${key}: no such account`);
  return user;
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !value) throw new Error(`${key}: text`);
  return value;
}

function staffOf(data: PlatformData, club: string): PlatformUser[] {
  return data.users.filter((user) => user.clubSlug === club && user.role === 'ADMIN');
}

/**
 * What the real platform would do on its own: deliver a message, notify, award experience, change the
 * payment account or the summary's counters; each stores the change and emits the event a client hears.
 */
export const PLATFORM_OPERATIONS: Record<string, Operation> = {
  /**
   * `{userId, kind, body, fromId?}`: `club` from the staff to a member, or from member `fromId` to the staff
   * when `userId` is staff; `member` from member `fromId`; `support` from the platform's team to the staff.
   */
  'POST /messages': async (body, _query, { state, realtime }) => {
    const data = state.data;
    const to = account(data, body);
    const kind = text(body, 'kind');
    const message = text(body, 'body');
    const now = new Date().toISOString();
    const raise = async (user: PlatformUser, event: string, payload: unknown) => {
      ownSummary(data, user.id).unreadMessages += 1;
      await realtime.emit(event, payload, { club: user.clubSlug, userId: user.id });
    };
    if (kind === 'support') {
      const thread = data.community.support.find((one) => one.clubSlug === to.clubSlug);
      const fields = { excerpt: message, lastMessageFromClub: false, lastMessageAt: now };
      if (thread) Object.assign(thread, fields, { unreadCount: thread.unreadCount + 1 });
      else data.community.support.push({ clubSlug: to.clubSlug, ...fields, unreadCount: 1 });
      for (const staff of staffOf(data, to.clubSlug))
        await raise(staff, 'support.received', { message: { body: message } });
      return {};
    }
    if (kind === 'member') {
      const from = account(data, body, 'fromId');
      let conversation = data.community.memberConversations.find(
        (one) => one.userId === to.id && one.withId === from.id,
      );
      if (!conversation) {
        conversation = {
          userId: to.id,
          withId: from.id,
          excerpt: '',
          lastMessageFromMe: false,
          lastMessageAt: null,
          unreadCount: 0,
        };
        data.community.memberConversations.push(conversation);
      }
      Object.assign(conversation, { excerpt: message, lastMessageFromMe: false, lastMessageAt: now });
      conversation.unreadCount += 1;
      await raise(to, 'message.received', {
        channel: { kind: 'member', threadId: from.id },
        message: { author: memberRef(from), body: message },
      });
      return {};
    }
    if (kind !== 'club') throw new Error('kind: club, member or support');
    const staffSide = to.role === 'ADMIN';
    const member = staffSide ? account(data, body, 'fromId') : to;
    const author = staffSide ? member : staffOf(data, to.clubSlug)[0];
    if (!author) throw new Error('the club has no staff');
    let thread = data.community.clubConversations.find(
      (one) => one.clubSlug === member.clubSlug && one.memberId === member.id,
    );
    if (!thread) {
      const threadId = Math.max(0, ...data.community.clubConversations.map((one) => one.threadId)) + 1;
      thread = {
        threadId,
        clubSlug: member.clubSlug,
        memberId: member.id,
        excerpt: '',
        lastMessageFromMember: false,
        lastMessageAt: null,
        unreadCount: 0,
        memberUnread: 0,
      };
      data.community.clubConversations.push(thread);
    }
    Object.assign(thread, { excerpt: message, lastMessageFromMember: staffSide, lastMessageAt: now });
    if (staffSide) thread.unreadCount += 1;
    else thread.memberUnread += 1;
    const payload = {
      channel: { kind: 'club', threadId: thread.threadId },
      message: { author: memberRef(author), body: message },
    };
    for (const reader of staffSide ? staffOf(data, to.clubSlug) : [to])
      await raise(reader, 'message.received', payload);
    return {};
  },
  /** `{userId, type, title, body?, link?}`: a new unread notification, first in the list. */
  'POST /notifications': async (body, _query, { state, realtime }) => {
    const data = state.data;
    const to = account(data, body);
    const type = text(body, 'type');
    const id = Math.max(0, ...data.community.notifications.map((one) => one.id)) + 1;
    data.community.notifications.unshift({
      id,
      userId: to.id,
      type,
      title: text(body, 'title'),
      body: typeof body['body'] === 'string' ? body['body'] : '',
      link: typeof body['link'] === 'string' ? body['link'] : null,
      read: false,
      createdAt: new Date().toISOString(),
    });
    ownSummary(data, to.id).unreadNotifications += 1;
    await realtime.emit('notification.created', { type }, { club: to.clubSlug, userId: to.id });
    return { id };
  },
  /** `{userId, amount}`: experience awarded by the platform. */
  'POST /xp': async (body, _query, { state, realtime }) => {
    const to = account(state.data, body);
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isInteger(amount)) throw new Error('amount: whole number');
    const summary = ownSummary(state.data, to.id);
    summary.xp = Math.max(0, summary.xp + amount);
    await realtime.emit('xp.awarded', { amount }, { club: to.clubSlug, userId: to.id });
    return { xp: summary.xp };
  },
  /** `{club, status?, sepaMandateStatus?, billingLocked?, detailsSubmitted?}`: the club's payment account. */
  'POST /payment-account': (body, _query, { state }) => {
    const club = text(body, 'club');
    const current: PlatformPaymentAccount = state.data.community.paymentAccounts[club] ?? {
      status: 'NONE',
      sepaMandateStatus: 'NONE',
      billingLocked: false,
      detailsSubmitted: false,
    };
    const next = { ...current };
    for (const key of ['status', 'sepaMandateStatus'] as const)
      if (typeof body[key] === 'string') next[key] = body[key];
    for (const key of ['billingLocked', 'detailsSubmitted'] as const)
      if (typeof body[key] === 'boolean') next[key] = body[key];
    state.data.community.paymentAccounts[club] = next;
    return next;
  },
  /** `{userId, ...figures}`: summary counters; a `liveSessionId` also announces the live class. */
  'POST /summary': async (body, _query, { state, realtime }) => {
    const to = account(state.data, body);
    const summary = ownSummary(state.data, to.id);
    for (const key of SUMMARY_FIELDS) {
      const value = body[key];
      if (value === undefined) continue;
      if (key === 'liveSessionId' ? value !== null && typeof value !== 'number' : typeof value !== 'number') {
        throw new Error(`${key}: number`);
      }
      (summary as unknown as Record<string, unknown>)[key] = value;
    }
    if ('liveSessionId' in body) {
      await realtime.emit('live.session', { liveSessionId: summary.liveSessionId }, { club: to.clubSlug });
    }
    return summary;
  },
};
