import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, forkJoin, of } from 'rxjs';
import {
  type FeedAttachment,
  type FeedComment,
  type FeedPost,
  type FeedPostInput,
  FeedService,
  type Member,
  type ReportTarget,
} from '../../../core/api';
import { isStaffMember } from '../../../core/community/staff-member';
import { type FeedFilter, feedImageUrl, searchText } from '../../../core/constants';
import { TenantService } from '../../../core/club/tenant.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { clubMemberOf } from '../../../core/user/club-member';
import { UserService } from '../../../core/user/user.service';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { type KeyedWriteState, keyedWriteAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';
import {
  type FeedLists,
  type PlaceOptions,
  changePost,
  findPost,
  latestPost,
  placePost,
  unseenPosts,
} from './feed-lists';

/** Status of a list the store loads. */
export type FeedStatus = 'idle' | 'loading' | 'ready' | 'error';

/** What a publication carries besides its text and attachments. */
export interface PublishOptions {
  readonly poll?: { readonly options: readonly string[]; readonly closesAt: Date | string | null } | null;
  readonly publishAt?: Date | string | null;
}

/** The club feed's one state, shared by both feed pages, each post, the composer, the dashboards and the shell. */
@Injectable({ providedIn: 'root' })
export class FeedStore {
  private readonly api = inject(FeedService);
  private readonly user = inject(UserService).user;
  private readonly tenant = inject(TenantService);
  private readonly apiBase = inject(ENVIRONMENT).api;
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  // Moved on by each first-page load and by a change of member: an answer for an earlier one is dropped.
  private readonly listLoads = new LatestAnswer();
  // Images stored for an earlier try of the same draft, so that a retry sends them only once.
  private readonly uploaded = new WeakMap<File, string | number>();

  private readonly postsState = signal<readonly FeedPost[]>([]);
  /** Listed posts, newest first, in pages. */
  readonly posts = this.postsState.asReadonly();
  private readonly pinnedState = signal<readonly FeedPost[]>([]);
  /** Pinned posts, newest pin first. */
  readonly pinned = this.pinnedState.asReadonly();
  private readonly scheduledState = signal<readonly FeedPost[]>([]);
  /** Staff's scheduled posts, earliest first. */
  readonly scheduled = this.scheduledState.asReadonly();
  private readonly cursorState = signal<string | null>(null);
  /** The next page's cursor; null when there is no more. */
  readonly cursor = this.cursorState.asReadonly();
  private readonly loadedForState = signal<number | null>(null);
  /** The member the list was last loaded for. */
  readonly loadedFor = this.loadedForState.asReadonly();
  private readonly searchState = signal('');
  /** Search text of the current query. */
  readonly search = this.searchState.asReadonly();
  private readonly filterState = signal<FeedFilter | null>(null);
  /** Filter of the current query. */
  readonly filter = this.filterState.asReadonly();
  private readonly statusState = signal<FeedStatus>('idle');
  /** Status of the list. */
  readonly status = this.statusState.asReadonly();
  private readonly loadedState = signal(false);
  /** Whether any page of the list has landed since the last reset. */
  readonly loaded = this.loadedState.asReadonly();
  private readonly loadingMoreState = signal(false);
  /** A next page is on its way. */
  readonly loadingMore = this.loadingMoreState.asReadonly();
  private readonly publishingState = signal(false);
  /** A publication is on its way. */
  readonly publishing = this.publishingState.asReadonly();
  private readonly scheduledStatusState = signal<FeedStatus>('idle');
  /** Status of the scheduled list. */
  readonly scheduledStatus = this.scheduledStatusState.asReadonly();
  // One request per id at a time: a second call for a busy id is ignored.
  private readonly postDeletions = keyedWriteAction<number>();
  /** Post ids being deleted. */
  readonly deletingPosts: KeyedWriteState<number> = this.postDeletions;
  private readonly pins = keyedWriteAction<number>();
  /** Post ids being pinned or unpinned. */
  readonly pinningPosts: KeyedWriteState<number> = this.pins;
  private readonly publications = keyedWriteAction<number>();
  /** Scheduled post ids being published now. */
  readonly publishingNow: KeyedWriteState<number> = this.publications;
  private readonly commentLoads = keyedWriteAction<number>();
  /** Post ids whose comments are loading. */
  readonly loadingComments: KeyedWriteState<number> = this.commentLoads;
  private readonly commentDeletions = keyedWriteAction<number>();
  /** Comment ids being deleted. */
  readonly deletingComments: KeyedWriteState<number> = this.commentDeletions;
  private readonly votes = keyedWriteAction<number>();
  /** Post ids whose vote is on its way. */
  readonly votingPolls: KeyedWriteState<number> = this.votes;
  private readonly likes = keyedWriteAction<number>();
  /** Post ids whose like is on its way. */
  readonly likingPosts: KeyedWriteState<number> = this.likes;
  private readonly reportTargetState = signal<ReportTarget | null>(null);
  /** What the report modal is about. */
  readonly reportTarget = this.reportTargetState.asReadonly();

  /** Opens the report modal on a post or a comment, or closes it with null. */
  setReportTarget(target: ReportTarget | null): void {
    this.reportTargetState.set(target);
  }

  /** A search text or a filter narrows the list. */
  readonly filtered = computed(() => this.search().trim() !== '' || this.filter() !== null);
  /** A first page is loading over a list already shown. */
  readonly refreshing = computed(() => this.status() === 'loading' && this.loaded());
  /** More pages exist. */
  readonly hasMore = computed(() => this.cursor() !== null);
  /** The signed-in club member, or null. */
  readonly me = computed<Member | null>(() => clubMemberOf(this.user()));
  /** The signed-in member is staff. */
  readonly staff = computed(() => isStaffMember(this.me()));
  /** The most recently published pinned or listed post. */
  readonly latest = computed(() => latestPost(this.pinned(), this.posts()));
  /** The pinned posts, then the listed ones, once a list is loaded. */
  readonly view = createAsyncViewState<readonly FeedPost[]>({
    value: computed(() => (this.loaded() ? [...this.pinned(), ...this.posts()] : undefined)),
    loading: computed(() => this.status() === 'idle' || this.status() === 'loading'),
    failed: computed(() => this.status() === 'error'),
    stale: this.refreshing,
    empty: (posts) => posts.length === 0,
    reload: () => this.reload(),
  });
  /** The scheduled posts, for staff. */
  readonly scheduledView = createAsyncViewState<readonly FeedPost[]>({
    value: computed(() => (this.scheduledStatus() === 'ready' ? this.scheduled() : undefined)),
    loading: computed(() => this.scheduledStatus() === 'loading'),
    failed: computed(() => this.scheduledStatus() === 'error'),
    empty: (posts) => posts.length === 0,
    reload: () => this.loadScheduled(),
  });

  constructor() {
    effect(() => {
      const member = this.me()?.id ?? null;
      untracked(() => {
        const loadedFor = this.loadedFor();
        if (loadedFor !== null && member !== loadedFor) {
          this.reset();
        }
      });
    });
  }

  /** Loads the first page unless a list is loaded or loading. */
  ensureLoaded(): void {
    if (this.status() === 'idle' || this.status() === 'error') {
      this.reload();
    }
  }

  /** Loads the first page again, not waited for. */
  reload(): void {
    void this.refresh();
  }

  /** Loads the first page of the current query; never fails. */
  async refresh(): Promise<void> {
    const current = this.listLoads.next();
    this.statusState.set('loading');
    this.loadingMoreState.set(false);
    try {
      const page = await firstValueFrom(this.api.list({ search: this.search(), filter: this.filter() }));
      if (!current()) {
        return;
      }
      this.loadedForState.set(this.me()?.id ?? null);
      this.postsState.set(page.posts);
      this.pinnedState.set(page.pinned);
      this.cursorState.set(page.nextCursor);
      this.loadedState.set(true);
      this.statusState.set('ready');
    } catch {
      if (current()) {
        this.statusState.set('error');
      }
    }
  }

  /** Loads the next page, unless none exists or a list request is running or failed. */
  loadMore(): void {
    const before = this.cursor();
    if (before === null || this.loadingMore() || this.status() !== 'ready') {
      return;
    }
    const current = this.listLoads.mark();
    this.loadingMoreState.set(true);
    this.api.list({ search: this.search(), filter: this.filter(), before }).subscribe({
      next: (page) => {
        if (!current()) {
          return;
        }
        this.postsState.update((posts) => [...posts, ...unseenPosts({ pinned: this.pinned(), posts }, page.posts)]);
        this.cursorState.set(page.nextCursor);
        this.loadingMoreState.set(false);
      },
      error: () => {
        if (current()) {
          this.loadingMoreState.set(false);
        }
      },
    });
  }

  /** Sets the query and reloads when either part changed. */
  setQuery(search: string, filter: FeedFilter | null): void {
    const text = searchText(search);
    if (text === this.search() && filter === this.filter()) {
      return;
    }
    this.searchState.set(text);
    this.filterState.set(filter);
    this.reload();
  }

  /** Back to every post. */
  clearQuery(): void {
    this.setQuery('', null);
  }

  /** Loads the staff's scheduled posts. */
  loadScheduled(): void {
    if (!this.staff()) {
      return;
    }
    this.scheduledStatusState.set('loading');
    this.api.scheduled().subscribe({
      next: (posts) => {
        this.scheduledState.set(posts);
        this.scheduledStatusState.set('ready');
      },
      error: () => this.scheduledStatusState.set('error'),
    });
  }

  /** Publishes or schedules a post; true once the answer is placed. */
  async publish(text: string, attachments: readonly FeedAttachment[], options: PublishOptions = {}): Promise<boolean> {
    if (this.publishing()) {
      return false;
    }
    this.publishingState.set(true);
    try {
      const files = attachments.flatMap((attachment) =>
        attachment.kind === 'image' && attachment.file && !this.uploaded.has(attachment.file) ? [attachment.file] : [],
      );
      const answers = await firstValueFrom(
        files.length ? forkJoin(files.map((file) => this.api.uploadImage(file))) : of([]),
      );
      files.forEach((file, index) => this.uploaded.set(file, answers[index].id));
      const publishAt = isoOrNull(options.publishAt);
      const body: FeedPostInput = {
        text: text.trim(),
        attachments: attachments.map((attachment) => this.sent(attachment)),
        ...(options.poll
          ? {
              poll: {
                options: options.poll.options.map((option) => option.trim()),
                closesAt: isoOrNull(options.poll.closesAt),
              },
            }
          : {}),
        publishAt,
      };
      const answer = await firstValueFrom(this.api.create(body));
      this.place(answer.post, { scheduled: publishAt !== null });
      return true;
    } catch {
      return false;
    } finally {
      this.publishingState.set(false);
    }
  }

  /** Pins a post or unpins it. */
  togglePin(post: FeedPost): void {
    const scheduled = this.isScheduled(post.id);
    this.pins.run(post.id, () => this.api.pin(post.id, !post.pinned), {
      done: (answer) => this.place(answer, { scheduled }),
    });
  }

  /** Publishes a scheduled post at once. */
  publishNow(id: number): void {
    this.publications.run(id, () => this.api.publishNow(id), { done: (answer) => this.place(answer) });
  }

  /** Deletes a post. */
  remove(id: number): void {
    this.postDeletions.run(id, () => this.api.delete(id), {
      done: () => {
        const drop = (list: readonly FeedPost[]) => list.filter((post) => post.id !== id);
        this.postsState.update(drop);
        this.pinnedState.update(drop);
        this.scheduledState.update(drop);
      },
    });
  }

  /** Puts a post returned by the API where it belongs, whatever the query on screen. */
  place(post: FeedPost, options: PlaceOptions = {}): void {
    this.setLists(placePost(this.lists(), post, options));
  }

  /** The post is in the scheduled list. */
  isScheduled(id: number): boolean {
    return this.scheduled().some((post) => post.id === id);
  }

  /** Likes a post or takes the like back; a click while one is on its way is ignored. */
  toggleLike(id: number): void {
    const post = findPost(this.lists(), id);
    if (!post || this.likes.busy(id)) {
      return;
    }
    const { reacted, reactionCount } = post;
    this.change(id, (one) => ({ ...one, reacted: !reacted, reactionCount: reactionCount + (reacted ? -1 : 1) }));
    this.likes.run(id, () => this.api.toggleReaction(id), {
      done: (answer) =>
        this.change(id, (one) => ({ ...one, reacted: answer.reacted, reactionCount: answer.reactionCount })),
      failed: () => this.change(id, (one) => ({ ...one, reacted, reactionCount })),
    });
  }

  /** Votes in a post's poll. */
  vote(postId: number, optionId: number): void {
    this.votes.run(postId, () => this.api.votePoll(postId, { optionId }), {
      done: (poll) => this.change(postId, (post) => ({ ...post, poll })),
      failed: () => this.toaster.showToaster(this.transloco.translate('shared.feed.voteFailed'), 'danger'),
    });
  }

  /** Comments on a post; true once the comment is added. */
  async comment(postId: number, text: string): Promise<boolean> {
    const trimmed = text.trim();
    if (!trimmed) {
      return false;
    }
    try {
      const comment = await firstValueFrom(this.api.comment(postId, { text: trimmed }));
      this.change(postId, (post) => ({
        ...post,
        comments: [...post.comments, comment],
        commentCount: post.commentCount + 1,
      }));
      return true;
    } catch {
      return false;
    }
  }

  /** Loads every comment of a post. */
  loadComments(postId: number): void {
    this.commentLoads.run(postId, () => this.api.comments(postId), {
      done: (comments) =>
        this.change(postId, (post) => ({
          ...post,
          comments,
          commentCount: Math.max(post.commentCount, comments.length),
        })),
    });
  }

  /** Deletes a comment. */
  removeComment(postId: number, comment: FeedComment): void {
    this.commentDeletions.run(comment.id, () => this.api.deleteComment(postId, comment.id), {
      done: () =>
        this.change(postId, (post) => ({
          ...post,
          comments: post.comments.filter((one) => one.id !== comment.id),
          commentCount: Math.max(0, post.commentCount - 1),
        })),
    });
  }

  /** The signed-in member may report content by this author. */
  canReport(author: Member | null | undefined): boolean {
    const me = this.me();
    return !!me && !!author && me.id !== author.id && !isStaffMember(me) && !isStaffMember(author);
  }

  /** The address of a stored feed image; null while the club is not known. */
  imageUrl(imageId: string | number): string | null {
    const slug = this.tenant.slug();
    return slug ? this.apiBase + feedImageUrl(slug, imageId) : null;
  }

  private reset(): void {
    this.listLoads.next();
    this.searchState.set('');
    this.filterState.set(null);
    this.loadedForState.set(null);
    this.setLists({ pinned: [], posts: [], scheduled: [] });
    this.cursorState.set(null);
    this.loadingMoreState.set(false);
    this.scheduledStatusState.set('idle');
    this.statusState.set('idle');
    this.loadedState.set(false);
  }

  private sent(attachment: FeedAttachment): FeedAttachment {
    if (attachment.kind !== 'image') {
      return attachment;
    }
    const imageId = attachment.file ? this.uploaded.get(attachment.file) : attachment.imageId;
    return { kind: 'image', imageId };
  }

  private lists(): FeedLists {
    return { pinned: this.pinned(), posts: this.posts(), scheduled: this.scheduled() };
  }

  private setLists(lists: FeedLists): void {
    this.pinnedState.set(lists.pinned);
    this.postsState.set(lists.posts);
    this.scheduledState.set(lists.scheduled);
  }

  private change(id: number, change: (post: FeedPost) => FeedPost): void {
    this.setLists(changePost(this.lists(), id, change));
  }
}

function isoOrNull(value: Date | string | null | undefined): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  return typeof value === 'string' ? new Date(value).toISOString() : value.toISOString();
}
