/*
 * Shows staff one club thread and lets them reply. The route's id picks the thread to load, and
 * the resource holding it is the state that live refetches, older pages and delivered replies
 * write to. Each of these finishes later than it starts, so it compares thread ids before it
 * writes. Replies go from the draft into a queue, whose entries are shown apart from the loaded
 * messages, and a stored reply is then appended to the thread. The summary store is refreshed
 * after a load and after a live refetch.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, MessagesSquare, Send } from 'lucide-angular';
import { filter, map, tap } from 'rxjs';
import { type ClubThread, MessagesService, type OutboxEntry, type ThreadMessage } from '../../../core/api';
import { Role } from '../../../core/constants';
import { languageTick, LocaleService, TranslocoCountPipe } from '../../../core/i18n';
import { sendOnEnter } from '../../../core/messages/send-on-enter';
import { mergeNewerMessages, prependOlderMessages } from '../../../core/messages/thread-pages';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { coalesceBurstsBy, refetchLatest } from '../../../core/realtime/event-refetch';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { memberDisplayName } from '../../../core/user/member-names';
import { UserService } from '../../../core/user/user.service';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { AgoPipe, DateFormatService } from '../../../ui/format';
import { MemberAvatarComponent } from '../../../ui/member';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { FitViewportDirective } from '../../../ui/page/fit-viewport.directive';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { StickToBottomDirective } from '../../../ui/page/stick-to-bottom.directive';
import { MessageViews } from '../messages/message-views';
import { OlderMessagesComponent } from '../messages/older-messages.component';
import { OlderPages } from '../messages/older-pages';
import { Outbox } from '../messages/outbox';
import { OutgoingEntryComponent } from '../messages/outgoing-entry.component';

/** The thread id a route parameter names, or null for anything but a whole number. */
export function threadIdOf(raw: string | null | undefined): number | null {
  // Digits only, so "42" gives 42, while "", "4a", "-4" and "4.5" give null. Number() alone would
  // turn "" into 0.
  return raw && /^\d+$/.test(raw) ? Number(raw) : null;
}

/** What the thread shows of one message. */
interface MessageView {
  readonly message: ThreadMessage;
  /**
   * Also true for a message without an author, see fromStaff().
   */
  readonly staff: boolean;
  readonly caption: string;
  readonly at: string;
}

/** One member's thread with the club, where any staff member reads and replies. */
@Component({
  selector: 'app-admin-message-thread',
  imports: [
    AgoPipe,
    BackLinkComponent,
    ButtonComponent,
    EmptyStateComponent,
    FitViewportDirective,
    LucideAngularModule,
    MemberAvatarComponent,
    OlderMessagesComponent,
    OutgoingEntryComponent,
    PageTitleDirective,
    RouterLink,
    SkeletonDirective,
    StickToBottomDirective,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The thread pages share the class names of `thread.css`.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './admin-message-thread-page.component.html',
  styleUrl: '../messages/thread.css',
})
export class MessageThreadPageComponent {
  /** The route's thread id. */
  readonly id = input<string>();

  private readonly messages = inject(MessagesService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly users = inject(UserService);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);
  private readonly locale = inject(LocaleService);
  protected readonly icons = { MessagesSquare, Send };

  /** The thread the route names; null sends no request and shows "not found". */
  readonly threadId = computed(() => threadIdOf(this.id()));
  private readonly resource = rxResource({
    // Undefined params keep the resource idle. The ?? replaces only null, so an id of 0 would
    // still be requested.
    params: () => this.threadId() ?? undefined,
    // The refresh waits for the answer, so a failed load triggers none.
    stream: ({ params }) => this.messages.thread(params).pipe(tap(() => this.summaries.refresh())),
  });
  /** The loaded thread, only while it is the route's. */
  readonly thread = computed(() => {
    // hasValue() comes first because reading the value of a resource in error can throw.
    const value = this.resource.hasValue() ? this.resource.value() : undefined;
    // When the route goes from thread 4 to thread 5, a value that still belongs to 4 reads as
    // undefined here.
    return value && value.id === this.threadId() ? value : undefined;
  });
  /**
   * A null id never starts a request, so the status alone would not report it.
   */
  protected readonly notFound = computed(() => this.threadId() === null || this.resource.status() === 'error');

  readonly draft = signal('');
  private readonly queue = new Outbox<number, ThreadMessage>({
    // The entry carries its own thread id, so a reply still goes to the thread it was written in
    // after the route has changed.
    send: (entry) => this.messages.reply(entry.to, { body: entry.body }),
    delivered: (entry, stored) => this.delivered(entry, stored),
  });
  readonly outbox = this.queue.outbox;
  readonly sending = this.queue.sending;
  /**
   * Passed as a function, so the current thread id is read at each call instead of being fixed at
   * construction.
   */
  readonly outgoing = this.queue.outgoing(() => this.threadId());
  protected readonly older = new OlderPages();
  private readonly views = new MessageViews<ThreadMessage, MessageView>((message) => ({
    message,
    staff: this.fromStaff(message),
    caption: this.caption(message),
    at: this.dates.format(message.createdAt),
  }));
  /** The loaded messages as the thread shows them. */
  protected readonly shown = computed(() => {
    const thread = this.thread();
    // Captions and dates depend on the language, the formatting locale and the signed-in user, so
    // the stamp changes with them. Reading these signals here also makes the list recompute when
    // one of them changes.
    const stamp = [languageTick(), this.locale.formattingLocale(), this.users.user()?.id].join('|');
    return thread ? this.views.of(thread.messages, stamp) : [];
  });
  /**
   * A draft of spaces or line breaks alone cannot be sent.
   */
  protected readonly canSend = computed(() => !this.sending() && this.draft().trim() !== '');

  constructor() {
    // Events from other kinds of channel become null and drop out, as do those for a thread other
    // than the one on screen when they arrive. takeUntilDestroyed() has no argument and so needs
    // the constructor's injection context.
    inject(RealtimeService)
      .on('message.received')
      .pipe(
        map((event) => (event.channel.kind === 'club' ? event.channel.threadId : null)),
        filter((id): id is number => id !== null && id === this.threadId()),
        coalesceBurstsBy((id) => id),
        // A newer event cancels the previous refetch; a failed one leaves the thread as it was.
        refetchLatest((id) => this.messages.thread(id)),
        takeUntilDestroyed(),
      )
      .subscribe((fresh) => {
        // The refetch calls the service directly and bypasses the resource's stream, so the
        // refresh made there has to be repeated.
        this.summaries.refresh();
        const loaded = this.thread();
        // The reader may have opened another thread while the refetch ran.
        if (loaded && loaded.id === fresh.id) {
          // The refetch names no starting message, while the loaded thread may hold older pages
          // too, so the two are merged. set() stores the result without a new request.
          this.resource.set(mergeNewerMessages(loaded, fresh));
        }
      });
  }

  /** Loads the page before the first loaded message, keeping what the reader sees in place. */
  loadOlder(thread: ClubThread, list: StickToBottomDirective): void {
    // Messages run from oldest to newest, so the first one marks where the older page ends. An
    // empty thread has no such mark and loads nothing.
    const first = thread.messages[0];
    if (!first) {
      return;
    }
    this.older.load(this.messages.thread(thread.id, first.id), (page) => {
      // Read again because messages may have been added during the request; building on the thread
      // argument would lose them.
      const current = this.thread();
      if (current?.id === thread.id) {
        // Must come before set(), while the list still has its old rows.
        list.keepPosition();
        this.resource.set(prependOlderMessages(current, page));
      }
    });
  }

  /** Queues the draft as a reply in the thread on screen. */
  reply(thread: ClubThread): void {
    // The draft is cleared only once the queue takes it, so a refused text stays in the field.
    if (this.queue.send(thread.id, this.draft())) {
      this.draft.set('');
    }
  }

  retry(entry: OutboxEntry): void {
    // This queue addresses its entries by numeric thread id. The cast tells the compiler so and
    // checks nothing at run time.
    this.queue.retry(entry as OutboxEntry<number>);
  }

  discard(entry: OutboxEntry): void {
    this.queue.discard(entry as OutboxEntry<number>);
  }

  /** Enter replies; Shift+Enter and an input method's composition keep their new line. */
  onEnter(event: KeyboardEvent, thread: ClubThread): void {
    if (sendOnEnter(event)) {
      this.reply(thread);
    }
  }

  protected fromStaff(message: ThreadMessage): boolean {
    // A missing author gives undefined, which differs from the member role and so counts as staff.
    return message.author?.role !== Role.MEMBER;
  }

  protected caption(message: ThreadMessage): string {
    if (message.author?.id === this.users.user()?.id) {
      return this.transloco.translate('common.self');
    }
    const name = memberDisplayName(message.author);
    return this.fromStaff(message) ? this.transloco.translate('admin.messageThread.fromClub', { name }) : name;
  }

  protected name(thread: ClubThread): string {
    return memberDisplayName(thread.member);
  }

  private delivered(entry: OutboxEntry<number>, stored: ThreadMessage): void {
    const loaded = this.thread();
    // Nothing is appended if the thread is no longer on screen, or if a live refetch has already
    // brought in the same message, which would otherwise appear twice.
    if (!loaded || loaded.id !== entry.to || loaded.messages.some((message) => message.id === stored.id)) {
      return;
    }
    // The summary fields move together with the list: 12 messages become 13, the excerpt is the
    // text just sent, and nothing is left unread. The new object lets the signal notice the
    // change.
    this.resource.set({
      ...loaded,
      messages: [...loaded.messages, stored],
      messageCount: loaded.messageCount + 1,
      excerpt: entry.body,
      lastMessageAt: stored.createdAt,
      lastMessageFromMember: false,
      unreadCount: 0,
    });
  }
}
