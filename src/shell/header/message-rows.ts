import { type ClubThreadSummary, type MemberInbox, type SupportSummary, type MemberRef } from '../../core/api';

/** One row of the messages dropdown. */
export interface MessageRow {
  readonly key: string;
  readonly with?: MemberRef;
  /** The support thread with the platform's team. */
  readonly velmora?: true;
  readonly excerpt: string | null;
  readonly fromMe: boolean;
  readonly at: string | null;
  readonly unread: number;
  readonly link: string;
  readonly queryParams?: Readonly<Record<string, string>>;
}

/** Conversations a member's dropdown lists after the club row. */
export const MEMBER_CONVERSATION_ROWS = 7;

/** Staff threads the dropdown asks for. */
export const STAFF_THREAD_ROWS = 8;

/** A member's rows: the club first, then the first seven conversations in the inbox's order. */
export function memberRows(inbox: MemberInbox): MessageRow[] {
  const club: MessageRow = {
    key: 'club',
    excerpt: inbox.club.excerpt || null,
    fromMe: inbox.club.lastMessageFromMe,
    at: inbox.club.lastMessageAt,
    unread: inbox.club.unreadCount,
    link: '/student/messages',
    queryParams: { with: 'club' },
  };
  const conversations = inbox.conversations.slice(0, MEMBER_CONVERSATION_ROWS).map((conversation): MessageRow => ({
    key: `member-${conversation.with.id}`,
    with: conversation.with,
    excerpt: conversation.excerpt || null,
    fromMe: conversation.lastMessageFromMe,
    at: conversation.lastMessageAt,
    unread: conversation.unreadCount,
    link: '/student/messages',
    queryParams: { with: String(conversation.with.id) },
  }));
  return [club, ...conversations];
}

/** Staff rows: the support thread first when it has an excerpt, then the page's threads in order. */
export function staffRows(support: SupportSummary | null, threads: readonly ClubThreadSummary[]): MessageRow[] {
  const rows: MessageRow[] = [];
  if (support?.excerpt) {
    rows.push({
      key: 'velmora',
      velmora: true,
      excerpt: support.excerpt,
      fromMe: support.lastMessageFromClub,
      at: support.lastMessageAt,
      unread: support.unreadCount,
      link: '/admin/messages/support',
    });
  }
  for (const thread of threads) {
    rows.push({
      key: `thread-${thread.id}`,
      with: thread.member,
      excerpt: thread.excerpt || null,
      fromMe: !thread.lastMessageFromMember,
      at: thread.lastMessageAt,
      unread: thread.unreadCount,
      link: `/admin/messages/${thread.id}`,
    });
  }
  return rows;
}
