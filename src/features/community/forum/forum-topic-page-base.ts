import { Directive, computed, inject, input } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { of } from 'rxjs';
import { type ForumPost, ForumService, type ForumTopic, type Member } from '../../../core/api';
import { isStaffMember } from '../../../core/community/staff-member';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { DateFormatService } from '../../../ui/format';
import { isRich } from './forum-rules';
import { forumTagBadge, forumTagLabel } from './forum-tags';

/** A topic id from the address: digits only, else none. */
export function topicIdOf(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/** The topic with a reply appended: one more in the count, and the reply as the latest message. */
export function withReply(topic: ForumTopic, post: ForumPost): ForumTopic {
  return {
    ...topic,
    posts: [...(topic.posts ?? []), post],
    replyCount: topic.replyCount + 1,
    lastPostAt: post.createdAt,
    lastPostAuthor: post.author,
  };
}

/** The topic without one of its messages; the count never drops below 0. */
export function withoutPost(topic: ForumTopic, postId: number): ForumTopic {
  return {
    ...topic,
    posts: (topic.posts ?? []).filter((post) => post.id !== postId),
    replyCount: Math.max(0, topic.replyCount - 1),
  };
}

/** What the member and the staff topic pages share: the topic loaded by the address's id, and its formatting. */
@Directive()
export abstract class ForumTopicPageBase {
  /** The topic's id, as the address gives it. */
  readonly id = input.required<string>();

  protected readonly forum = inject(ForumService);
  private readonly dates = inject(DateFormatService);

  /** The id read strictly; an unreadable one loads nothing. */
  protected readonly topicId = computed(() => topicIdOf(this.id()));
  /** The loaded topic's view state. */
  protected readonly topicState = asyncResourceState(
    rxResource({
      params: () => ({ id: this.topicId() }),
      stream: ({ params }) => (params.id === null ? of(undefined) : this.forum.topic(params.id)),
    }),
  );
  /** The topic shown, or nothing. */
  readonly topic = computed(() => this.topicState.value());
  /** "Topic not found": an unreadable id, or a load that failed. */
  protected readonly notFound = computed(() => this.topicId() === null || this.topicState.failed());

  /** Appends a published reply, if the topic shown is still the one it was for. */
  onPosted(topic: ForumTopic, post: ForumPost): void {
    this.patchTopic(topic.id, (current) => this.afterReply(withReply(current, post)));
  }

  /** Whether an author belongs to the club's team. */
  isStaff(author: Member | null | undefined): boolean {
    return isStaffMember(author);
  }

  /** The label key of the topic's category. */
  tagLabel(topic: Pick<ForumTopic, 'tag'>): string {
    return forumTagLabel(topic.tag);
  }

  /** The badge style of the topic's category. */
  tagBadge(topic: Pick<ForumTopic, 'tag'>): string {
    return forumTagBadge(topic.tag);
  }

  /** Whether a body is a rich document. */
  isRich(body: string | null | undefined): boolean {
    return isRich(body);
  }

  /** A medium date. */
  date(value: string): string {
    return this.dates.formatDate(value);
  }

  /** A medium date with a short time. */
  dateTime(value: string): string {
    return this.dates.format(value);
  }

  /** What a page changes further after a reply. */
  protected afterReply(topic: ForumTopic): ForumTopic {
    return topic;
  }

  /** Changes the latest loaded topic, only while it is the one with that id and no other is on its way. */
  protected patchTopic(id: number, change: (topic: ForumTopic) => ForumTopic): void {
    const current = this.topicState.value();
    // Setting the value would also drop the load of the topic now asked for.
    if (current && current.id === id && this.topicId() === id) this.topicState.resource.set(change(current));
  }
}
