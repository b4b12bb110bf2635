/*
 * Shows one post of the feed and passes what the reader does with it on to the shared store.
 * Computed signals derive the view from the `post` input, the viewer's rights and the store's busy
 * marks, so a changed record flows back in through the input. Votes, likes, comments and report
 * targets go out through `FeedStore`; the component itself holds short-lived state such as the
 * draft, the open comment area and the running animation. Labels built in code read the language
 * tick, because a plain translate call would not follow a change of language.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  CalendarClock,
  ChartBar,
  Check,
  ChevronRight,
  Flag,
  Heart,
  LucideAngularModule,
  Megaphone,
  MessageCircle,
  Pin,
  PinOff,
  Send,
  Trash2,
} from 'lucide-angular';
import { type FeedComment, type FeedPollOption, type FeedPost } from '../../../core/api';
import { isStaffMember } from '../../../core/community/staff-member';
import { FEED_COMMENT_MAX, YOUTUBE_ID_PATTERN } from '../../../core/constants';
import { languageTick, TranslocoCountPipe } from '../../../core/i18n';
import { PgnViewerComponent, pgnResultLabel } from '../../../chess';
import { memberDisplayName, PostedAtPipe } from '../../../ui/format';
import { MemberAvatarLinkComponent, MemberLinkComponent } from '../../../ui/member';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { RichDocumentComponent } from '../../../ui/rich-text';
import { YoutubePlayerComponent } from '../../../ui/video';
import { FeedStore } from '../feed/feed.store';
import { feedContentLink } from '../post-body/feed-content-link';
import { FeedLinkComponent } from '../post-body/feed-link.component';
import { FeedPollVotesModalComponent } from './feed-poll-votes-modal.component';
import { frenchDayAndTime, isPollLocked, pollShare, showsPollResults } from './feed-post-view';

/** One post of the club feed with everything a reader does with it; the record and its busy marks live in the store. */
@Component({
  selector: 'app-feed-post',
  imports: [
    ConfirmDirective,
    FeedLinkComponent,
    FeedPollVotesModalComponent,
    LucideAngularModule,
    MemberAvatarLinkComponent,
    MemberLinkComponent,
    PgnViewerComponent,
    PostedAtPipe,
    ReactiveFormsModule,
    RichDocumentComponent,
    RouterLink,
    TranslocoCountPipe,
    TranslocoPipe,
    YoutubePlayerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-post.component.html',
  styleUrl: './feed-post.component.css',
})
export class FeedPostComponent {
  /** The post shown. */
  readonly post = input.required<FeedPost>();

  protected readonly store = inject(FeedStore);
  private readonly transloco = inject(TranslocoService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  /**
   * Read inside each computed that translates text. Without that read the label would keep the old
   * language until the post itself changed.
   */
  private readonly tick = languageTick;
  /**
   * Undefined while the comment field is not rendered; `openComments` uses that to choose between
   * its two ways of focusing.
   */
  private readonly commentField = viewChild<ElementRef<HTMLInputElement>>('commentField');

  protected readonly icons = {
    calendarClock: CalendarClock,
    chart: ChartBar,
    check: Check,
    chevron: ChevronRight,
    flag: Flag,
    heart: Heart,
    megaphone: Megaphone,
    comment: MessageCircle,
    pin: Pin,
    pinOff: PinOff,
    send: Send,
    trash: Trash2,
  };

  /** The viewer asked for the comment area. */
  protected readonly commentsOpen = signal(false);
  /** The comment being typed. */
  protected readonly draft = new FormControl('', { nonNullable: true });
  /**
   * A form control's value is not a signal. This copy lets `commentTooLong` be worked out again on
   * every keystroke.
   */
  private readonly draftText = toSignal(this.draft.valueChanges, { initialValue: '' });
  /** A comment is on its way. */
  protected readonly sending = signal(false);
  /** The heart animates. */
  protected readonly likeAnimation = signal<'like' | 'unlike' | null>(null);
  /** The poll-votes dialog is open. */
  protected readonly pollVotesOpen = signal(false);

  protected readonly authorName = computed(() => memberDisplayName(this.post().author));
  protected readonly staff = computed(() => isStaffMember(this.post().author));
  /**
   * The store's signal itself, not its value at creation, so the poll and content computeds follow
   * a change of the viewer's role.
   */
  protected readonly viewerIsStaff = this.store.staff;
  /** Scheduled by the request that made it, never by the device clock. */
  protected readonly scheduled = computed(() => this.store.scheduled().some((one) => one.id === this.post().id));
  protected readonly announcement = computed(() => this.post().announcementBody !== null);
  /**
   * The announcement body wins over the rich text when the post has one.
   */
  protected readonly richBody = computed(() => this.post().announcementBody ?? this.post().richText);
  /**
   * Busy marks are looked up by post id, so work on one post does not mark the others as busy.
   */
  protected readonly pinning = computed(() => this.store.pinningPosts.busy(this.post().id));
  protected readonly publishingNow = computed(() => this.store.publishingNow.busy(this.post().id));
  protected readonly voting = computed(() => this.store.votingPolls.busy(this.post().id));
  protected readonly loadingComments = computed(() => this.store.loadingComments.busy(this.post().id));
  protected readonly deleting = computed(() => this.store.deletingPosts.busy(this.post().id));
  protected readonly canReportPost = computed(() => this.store.canReport(this.post().author));

  /**
   * An image is left out when it has no id, or while the store has no address for it, which is the
   * case as long as the club is not known.
   */
  protected readonly images = computed(() =>
    this.post().attachments.flatMap((attachment) => {
      if (attachment.kind !== 'image' || attachment.imageId === undefined) return [];
      const url = this.store.imageUrl(attachment.imageId);
      return url ? [{ id: attachment.imageId, url }] : [];
    }),
  );
  /**
   * `flatMap` filters and maps in one pass: an empty array drops the attachment, a one-element
   * array keeps it. The result label is worked out here, once for each change of the post.
   */
  protected readonly games = computed(() =>
    this.post().attachments.flatMap((attachment) =>
      attachment.kind === 'pgn' ? [{ ...attachment, result: pgnResultLabel(attachment.pgn) }] : [],
    ),
  );
  /**
   * An id that does not match the pattern is dropped, so the post is shown without that video.
   */
  protected readonly videos = computed(() =>
    this.post().attachments.flatMap((attachment) =>
      attachment.kind === 'youtube' && YOUTUBE_ID_PATTERN.test(attachment.videoId) ? [attachment.videoId] : [],
    ),
  );
  protected readonly links = computed(() =>
    this.post().attachments.flatMap((attachment) => (attachment.kind === 'link' ? [attachment.url] : [])),
  );
  protected readonly contents = computed(() => {
    this.tick();
    return this.post().contents.map((content) => feedContentLink(content, this.viewerIsStaff(), this.transloco));
  });

  protected readonly scheduledLabel = computed(() => {
    this.tick();
    return this.transloco.translate('shared.feed.post.scheduledOn', frenchDayAndTime(this.post().publishedAt, true));
  });
  /**
   * A post without a poll gives false here and in `pollLocked`, so neither needs a separate check
   * for the poll.
   */
  protected readonly pollResults = computed(() => {
    const poll = this.post().poll;
    return !!poll && showsPollResults(poll, this.viewerIsStaff());
  });
  protected readonly pollLocked = computed(() => {
    const poll = this.post().poll;
    return !!poll && isPollLocked(poll, this.viewerIsStaff());
  });
  /**
   * Empty when there is no poll or the poll has no closing time. Past or future wording follows
   * the record's `closed` flag, not a comparison with the device clock.
   */
  protected readonly pollEndLabel = computed(() => {
    this.tick();
    const poll = this.post().poll;
    if (!poll?.closesAt) return '';
    const key = poll.closed ? 'shared.feed.post.pollEnded' : 'shared.feed.post.pollEnds';
    return this.transloco.translate(key, frenchDayAndTime(poll.closesAt, false));
  });
  /**
   * A post may carry just part of its comments. With a `commentCount` of 7 and 2 comments in the
   * record, 5 are hidden.
   */
  protected readonly hiddenComments = computed(() => this.post().commentCount - this.post().comments.length);
  /**
   * A post that arrives with comments shows the area without being asked; the others wait for
   * `openComments`.
   */
  protected readonly showComments = computed(() => this.commentsOpen() || this.post().comments.length > 0);
  /**
   * Counts the text as typed, spaces included, with the same limit as `sendComment`. A text of
   * exactly the maximum length is accepted.
   */
  protected readonly commentTooLong = computed(() => this.draftText().length > FEED_COMMENT_MAX);

  /** Answers the poll; nothing for a locked poll or the option already chosen. */
  vote(option: FeedPollOption): void {
    const poll = this.post().poll;
    if (!poll || this.pollLocked() || option.id === poll.myOptionId) return;
    // The store drops a second vote for the same post while the first is on its way, so a double
    // click needs no guard here.
    this.store.vote(this.post().id, option.id);
  }

  /** Likes the post or takes the like back. */
  toggleLike(): void {
    // `reacted` still holds the state before the click, so a post not yet liked plays the 'like'
    // animation.
    this.likeAnimation.set(this.post().reacted ? 'unlike' : 'like');
    this.store.toggleLike(this.post().id);
  }

  /** Opens the comment area and puts the focus in its field. */
  openComments(): void {
    const field = this.commentField();
    if (field) {
      field.nativeElement.focus();
      return;
    }
    // Focusing an input inside the same click keeps a touch keyboard open until the real field exists.
    const holder = this.document.createElement('input');
    // Keeps the temporary input away from screen readers and out of the tab order; a script can
    // still focus it.
    holder.setAttribute('aria-hidden', 'true');
    holder.tabIndex = -1;
    // Transparent and one pixel wide rather than `display:none`, because an element that is not
    // rendered cannot take focus. Mobile Safari zooms in on focused inputs with text under 16px,
    // which the font size avoids.
    holder.style.cssText =
      'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;font-size:16px;pointer-events:none;border:0;padding:0';
    this.document.body.appendChild(holder);
    // The input must be in the document before it can take focus, and this call must stay
    // synchronous within the click.
    holder.focus();
    this.commentsOpen.set(true);
    // The real field exists after the render that `commentsOpen` causes. The injector is passed
    // because a click handler runs outside an injection context, where `afterNextRender` would
    // throw.
    afterNextRender(
      () => {
        this.commentField()?.nativeElement.focus();
        holder.remove();
      },
      { injector: this.injector },
    );
  }

  /** Sends the typed comment; the text stays when it fails. */
  async sendComment(): Promise<void> {
    const text = this.draft.value;
    // Blank text, text over the limit and a second send during a running one all end here without
    // a request.
    if (!text.trim() || text.length > FEED_COMMENT_MAX || this.sending()) return;
    this.sending.set(true);
    try {
      // The store trims the text and answers whether the comment was accepted. The draft is
      // emptied on true alone, so a refused comment can be sent again.
      if (await this.store.comment(this.post().id, text)) {
        this.draft.setValue('');
      }
    } finally {
      // In `finally`, so that an unexpected exception cannot leave the form blocked by the guard
      // above.
      this.sending.set(false);
    }
  }

  /** An option's share of the answers, in percent. */
  share(option: FeedPollOption): number {
    // Without a poll the total falls back to 0.
    return pollShare(option, this.post().poll?.totalVotes ?? 0);
  }

  /**
   * Puts the target in the store and sends nothing itself. The kind goes with the id, so a reader
   * of the target can tell a post from a comment.
   */
  protected reportPost(): void {
    this.store.setReportTarget({ kind: 'feed_post', id: this.post().id });
  }

  protected reportComment(comment: FeedComment): void {
    this.store.setReportTarget({ kind: 'feed_comment', id: comment.id });
  }

  /**
   * Decided by the comment's author, not the post's: a member may report a comment by another
   * member under a staff post.
   */
  protected canReportComment(comment: FeedComment): boolean {
    return this.store.canReport(comment.author);
  }
}
