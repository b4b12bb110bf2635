import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type ForumCategory, ForumSort } from '../constants';
import { type Page, type PageQuery } from '../http/page';
import { NO_DATA, RestService } from '../http/rest.service';
import { type Member } from './members.types';

/** The side an attached board is seen from. */
export type PgnOrientation = 'white' | 'black';

/** One message of a topic. */
export interface ForumPost {
  id: number;
  author: Member;
  createdAt: string;
  /** Rich-text document as JSON text, or plain text. */
  body: string;
  pgn?: string | null;
  pgnOrientation?: PgnOrientation | null;
}

/** A forum topic; `posts` only in the topic's detail. */
export interface ForumTopic {
  id: number;
  title: string;
  tag: ForumCategory;
  pinned: boolean;
  locked: boolean;
  author: Member;
  createdAt: string;
  replyCount: number;
  lastPostAt: string;
  lastPostAuthor: Member | null;
  excerpt?: string;
  unreadCount?: number;
  needsStaffAnswer?: boolean;
  posts?: ForumPost[];
}

/** One of the month's most active members. */
export interface ForumActiveMember {
  member: Member;
  posts: number;
}

/** A page of topics with the most active members. */
export interface ForumTopicList extends Page<ForumTopic> {
  activeMembers: ForumActiveMember[];
  awaitingStaffAnswer?: number;
}

/** The query of the topic list. */
export interface ForumTopicQuery extends PageQuery {
  /** Sent only when chosen. */
  readonly tag?: ForumCategory | null;
  /** Sent only when not `NEWEST`. */
  readonly sort?: ForumSort | null;
  /** Sent only when true. */
  readonly unread?: boolean;
  /** Sent only when true (the staff view of unanswered topics). */
  readonly needsStaffAnswer?: boolean;
}

/** A game attached to a message. */
export interface ForumGame {
  readonly pgn: string;
  readonly pgnOrientation: PgnOrientation;
}

/** A reply as the composer sends it. */
export interface ForumPostDraft {
  /** Rich-text document as JSON text; null when none, which is sent as the empty text. */
  readonly body: string | null;
  readonly game?: ForumGame | null;
}

/** A new topic as the composer sends it. */
export interface ForumTopicDraft extends ForumPostDraft {
  readonly title: string;
  readonly tag: ForumCategory;
}

/** A recent post as the latest-posts card shows it. */
export interface ForumRecentPost {
  id: number;
  topicId: number;
  topicTitle: string;
  excerpt: string;
  author: Member;
  createdAt: string;
}

/** The staff's change to a topic: one flag at a time. */
export type ForumModeration = { readonly pinned: boolean } | { readonly locked: boolean };

/** The club forum. */
@Injectable({ providedIn: 'root' })
export class ForumService extends RestService {
  /** Tells the server the user has looked at the forum. */
  markSeen(): Observable<unknown> {
    return this.http.doPost(this.url('/forum/seen'), NO_DATA);
  }

  /** One page of topics. */
  topics(query: ForumTopicQuery): Observable<ForumTopicList> {
    return this.http.doGet<ForumTopicList>(this.url('/forum/topics'), {
      pageIndex: query.pageIndex,
      pageSize: query.pageSize,
      tag: query.tag,
      sort: query.sort === ForumSort.NEWEST ? undefined : query.sort,
      unread: query.unread || undefined,
      needsStaffAnswer: query.needsStaffAnswer || undefined,
    });
  }

  /** A topic with its posts. */
  topic(id: number): Observable<ForumTopic> {
    return this.http.doGet<ForumTopic>(this.url(`/forum/topics/${id}`));
  }

  /** Opens a topic. */
  createTopic(topic: ForumTopicDraft): Observable<ForumTopic> {
    return this.http.doPost<ForumTopic>(this.url('/forum/topics'), {
      title: topic.title,
      tag: topic.tag,
      ...postBody(topic),
    });
  }

  /** Replies in a topic. */
  reply(topicId: number, post: ForumPostDraft): Observable<ForumPost> {
    return this.http.doPost<ForumPost>(this.url(`/forum/topics/${topicId}/posts`), postBody(post));
  }

  /** The latest posts; `limit` is sent only when given. */
  recentPosts(limit?: number | null): Observable<ForumRecentPost[]> {
    return this.http.doGet<ForumRecentPost[]>(this.url('/forum/posts'), { limit });
  }

  /** Pins or locks a topic, or undoes it. */
  moderate(id: number, changes: ForumModeration): Observable<Pick<ForumTopic, 'pinned' | 'locked'>> {
    return this.http.doPut<Pick<ForumTopic, 'pinned' | 'locked'>>(this.url(`/admin/forum/topics/${id}`), changes);
  }

  /** Removes a topic. */
  deleteTopic(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/forum/topics/${id}`));
  }

  /** Removes a post. */
  deletePost(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/forum/posts/${id}`));
  }
}

function postBody(post: ForumPostDraft): Record<string, string> {
  const body: Record<string, string> = { body: post.body ?? '' };
  if (post.game) {
    body['pgn'] = post.game.pgn;
    body['pgnOrientation'] = post.game.pgnOrientation;
  }
  return body;
}
