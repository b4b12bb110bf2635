import type { Operation } from './router';
import type { PlatformData, PlatformUser } from './fixtures';
import type { PlatformPaymentAccount } from './fixtures/community';
import { ownSummary } from './fixtures/billing';
import { storeMessage } from './routes/messages';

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
    if (kind === 'support') {
      await storeMessage(state, realtime, 'support-team', { kind: 'support', club: to.clubSlug }, message);
      return {};
    }
    if (kind === 'member') {
      const from = account(data, body, 'fromId');
      await storeMessage(state, realtime, from, { kind: 'member', from, to }, message);
      return {};
    }
    if (kind !== 'club') throw new Error('kind: club, member or support');
    const staffSide = to.role === 'ADMIN';
    const member = staffSide ? account(data, body, 'fromId') : to;
    const author = staffSide ? member : staffOf(data, to.clubSlug)[0];
    if (!author) throw new Error('the club has no staff');
    await storeMessage(state, realtime, author, { kind: 'club', member }, message);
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
    // Taken as given: a test may play a state the client does not know.
    for (const key of ['status', 'sepaMandateStatus'] as const)
      if (typeof body[key] === 'string') Object.assign(next, { [key]: body[key] });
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
