import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type Page, type PageQuery } from '../http/page';
import { NO_DATA, RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** One message of a conversation. */
export interface ThreadMessage {
  id: number;
  author: Member;
  body: string;
  createdAt: string;
}

/** One message of the club's support thread; `side` is "club" for the club's staff. */
export interface SupportMessage {
  id: number;
  authorName: string;
  side: string;
  body: string;
  createdAt: string;
}

/** A page of a conversation: messages oldest first; `hasMore` when older ones exist. */
export interface ThreadPage<M = ThreadMessage> {
  messages: M[];
  hasMore: boolean;
}

/** A page of a member's or staff conversation, with the number of messages in it all. */
export interface CountedThreadPage extends ThreadPage {
  messageCount: number;
}

/** A page of a conversation between two members. */
export interface ConversationPage extends CountedThreadPage {
  with: Member;
}

/** One staff thread with a member, as the staff inbox lists it. */
export interface ClubThreadSummary {
  id: number;
  member: Member;
  excerpt: string;
  lastMessageFromMember: boolean;
  lastMessageAt: string | null;
  unreadCount: number;
}

/** A staff thread with a page of its messages. */
export interface ClubThread extends ClubThreadSummary, CountedThreadPage {}

/** A page of staff threads with the unread messages over all threads. */
export interface ClubThreadList extends Page<ClubThreadSummary> {
  unreadMessages: number;
  unreadThreads?: number;
}

/** The query of the staff threads. */
export interface ClubThreadQuery extends PageQuery {
  /** Sent only when true. */
  readonly unread?: boolean;
}

/** The summary of the club's support thread. */
export interface SupportSummary {
  excerpt: string;
  lastMessageFromClub: boolean;
  lastMessageAt: string | null;
  unreadCount: number;
}

/** One conversation of a member's inbox. */
export interface ConversationSummary {
  with: Member;
  excerpt: string;
  lastMessageFromMe: boolean;
  lastMessageAt: string | null;
  unreadCount: number;
}

/** A member's inbox: the conversation with the club and those with members. */
export interface MemberInbox {
  club: Omit<ConversationSummary, 'with'>;
  conversations: ConversationSummary[];
}

/** A conversation as a thread page holds it: its loaded messages, one unbroken run ending with the newest known. */
export interface MessageThread<M = ThreadMessage> extends ThreadPage<M> {
  /** Messages in the whole conversation as the API counts them; the support thread has none. */
  messageCount?: number;
}

/** A message written on a thread page and not yet confirmed by the API. */
export interface OutboxEntry<T = unknown> {
  /** From the page's counter, which starts at 0. */
  readonly key: number;
  /** The conversation it goes to. */
  readonly to: T;
  /** The trimmed draft. */
  readonly body: string;
  /** The last delivery failed. */
  readonly failed: boolean;
}

/** A message as the composer sends it. */
export interface MessageDraft {
  readonly body: string;
}

/** The id of the oldest message held, as the cursor of an older page; absent for the newest page. */
export type MessageCursor = number | null | undefined;

/** Staff threads, the support thread and the member's own conversations. */
@Injectable({ providedIn: 'root' })
export class MessagesService extends RestService {
  /** One page of staff threads. */
  threads(query: ClubThreadQuery): Observable<ClubThreadList> {
    return this.http.doGet<ClubThreadList>(this.url('/admin/messages'), {
      pageIndex: query.pageIndex,
      pageSize: query.pageSize,
      unread: query.unread || undefined,
    });
  }

  /** A page of a staff thread. */
  thread(id: number, before?: MessageCursor): Observable<ClubThread> {
    return this.http.doGet<ClubThread>(this.url(`/admin/messages/${id}`), { before });
  }

  /** The staff thread with a member, made when missing. */
  openMemberThread(memberId: number): Observable<Pick<ClubThreadSummary, 'id'>> {
    return this.http.doPost<Pick<ClubThreadSummary, 'id'>>(this.url(`/admin/messages/members/${memberId}`), NO_DATA);
  }

  /** Writes in a staff thread. */
  reply(threadId: number, message: MessageDraft): Observable<ThreadMessage> {
    return this.http.doPost<ThreadMessage>(this.url(`/admin/messages/${threadId}`), { body: message.body });
  }

  /** A page of the support thread. */
  supportThread(before?: MessageCursor): Observable<ThreadPage<SupportMessage>> {
    return this.http.doGet<ThreadPage<SupportMessage>>(this.url('/admin/support'), { before });
  }

  /** The support thread's summary. */
  supportSummary(): Observable<SupportSummary | null> {
    return this.http.doGet<SupportSummary | null>(this.url('/admin/support/summary'));
  }

  /** Writes to the platform's support. */
  sendToSupport(message: MessageDraft): Observable<SupportMessage> {
    return this.http.doPost<SupportMessage>(this.url('/admin/support'), { body: message.body });
  }

  /** A page of the member's conversation with the club. */
  myThread(before?: MessageCursor): Observable<CountedThreadPage> {
    return this.http.doGet<CountedThreadPage>(this.url('/me/messages'), { before });
  }

  /** Writes to the club. */
  send(message: MessageDraft): Observable<ThreadMessage> {
    return this.http.doPost<ThreadMessage>(this.url('/me/messages'), { body: message.body });
  }

  /** The member's inbox. */
  inbox(): Observable<MemberInbox> {
    return this.http.doGet<MemberInbox>(this.url('/me/inbox'));
  }

  /** The members the user may write to; `search` is sent only when not empty. */
  contacts(search?: string | null): Observable<Member[]> {
    return this.http.doGet<Member[]>(this.url('/me/conversations/contacts'), search ? { search } : undefined);
  }

  /** A page of the conversation with another member. */
  conversation(memberId: number, before?: MessageCursor): Observable<ConversationPage> {
    return this.http.doGet<ConversationPage>(this.url(`/me/conversations/${memberId}`), { before });
  }

  /** Writes to another member. */
  sendTo(memberId: number, message: MessageDraft): Observable<ThreadMessage> {
    return this.http.doPost<ThreadMessage>(this.url(`/me/conversations/${memberId}`), { body: message.body });
  }
}
