/*
 * Keeps one paged support conversation in a resource and merges everything that changes it into
 * that single value. The first fetch fills it, older pages go in front, refetches after a realtime
 * event are merged in, and a message the outbox has delivered is appended. Computed values turn
 * the loaded messages into rows with a caption and a date. Text being typed lives in a draft
 * signal until the outbox takes it, and unsent entries stay apart from the loaded messages.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, MessagesSquare, Send } from 'lucide-angular';
import { tap } from 'rxjs';
import { MessagesService, type OutboxEntry, type SupportMessage, type ThreadPage } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { sendOnEnter } from '../../../core/messages/send-on-enter';
import { mergeNewerMessages, prependOlderMessages } from '../../../core/messages/thread-pages';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { coalesceBursts, refetchLatest } from '../../../core/realtime/event-refetch';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { DateFormatService } from '../../../ui/format';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { FitViewportDirective } from '../../../ui/page/fit-viewport.directive';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { StickToBottomDirective } from '../../../ui/page/stick-to-bottom.directive';
import { MessageViews } from '../messages/message-views';
import { OlderMessagesComponent } from '../messages/older-messages.component';
import { OlderPages } from '../messages/older-pages';
import { Outbox } from '../messages/outbox';
import { OutgoingEntryComponent } from '../messages/outgoing-entry.component';

/** The longest message the support composer takes. */
export const SUPPORT_MESSAGE_MAX = 5000;

/** The side of a support message written by the club's staff. */
export const CLUB_SIDE = 'club';

/** What the thread shows of one support message. */
interface SupportMessageView {
  readonly message: SupportMessage;
  readonly club: boolean;
  /**
   * The bare author name for the club's side, a translated phrase around the name for the other
   * side.
   */
  readonly caption: string;
  readonly at: string;
}

/** The club's one conversation with the platform's support team. */
@Component({
  selector: 'app-admin-support-thread',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ButtonComponent,
    EmptyStateComponent,
    FitViewportDirective,
    LucideAngularModule,
    OlderMessagesComponent,
    OutgoingEntryComponent,
    PageTitleDirective,
    RouterLink,
    SkeletonDirective,
    StickToBottomDirective,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The thread pages share the class names of `thread.css`.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './admin-support-thread-page.component.html',
  styleUrl: '../messages/thread.css',
})
export class SupportThreadPageComponent {
  private readonly messages = inject(MessagesService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly dates = inject(DateFormatService);
  private readonly locale = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = { MessagesSquare, Send };
  /** The composer's limit; the field itself refuses more. */
  readonly maxLength = SUPPORT_MESSAGE_MAX;

  /**
   * The summaries are refreshed after a load that succeeds; a failed request emits no value, so
   * the tap does not run.
   */
  private readonly resource = rxResource({
    stream: () => this.messages.supportThread().pipe(tap(() => this.summaries.refresh())),
  });
  protected readonly thread = asyncResourceState(this.resource);

  readonly draft = signal('');
  /**
   * The thread key is null because there is nothing to choose between. An entry that reaches the
   * server comes back as the stored message and goes to delivered(), which puts it into the loaded
   * thread.
   */
  private readonly queue = new Outbox<null, SupportMessage>({
    send: (entry) => this.messages.sendToSupport({ body: entry.body }),
    delivered: (_entry, stored) => this.delivered(stored),
  });
  /** The unsent messages; there is one thread, so all of them. */
  readonly outgoing = this.queue.outbox;
  readonly sending = this.queue.sending;
  protected readonly older = new OlderPages();
  /**
   * Builds the row of one message. Caption and date are computed here rather than in the template,
   * so they are as old as the language and locale they were built with; the stamp in shown
   * accounts for that.
   */
  private readonly views = new MessageViews<SupportMessage, SupportMessageView>((message) => {
    const club = message.side === CLUB_SIDE;
    return {
      message,
      club,
      caption: club
        ? message.authorName
        : this.transloco.translate('admin.supportThread.fromVelmora', { name: message.authorName }),
      at: this.dates.format(message.createdAt),
    };
  });
  /** The loaded messages as the thread shows them. */
  protected readonly shown = computed(() => {
    // Captions depend on the language and dates on the formatting locale, so both go into the
    // stamp. A row built under another stamp would show the wrong language or date form.
    const stamp = [languageTick(), this.locale.formattingLocale()].join('|');
    // Before the first load there is no value, and the thread is treated as empty.
    return this.views.of(this.thread.value()?.messages ?? [], stamp);
  });
  /**
   * A draft of spaces or line breaks alone counts as empty.
   */
  protected readonly canSend = computed(() => !this.sending() && this.draft().trim() !== '');

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription is
    // set up in the constructor.
    inject(RealtimeService)
      .on('support.received')
      .pipe(
        coalesceBursts(),
        // A newer event cancels the previous refetch; a failed one leaves the thread as it was.
        refetchLatest(() => this.messages.supportThread()),
        takeUntilDestroyed(),
      )
      .subscribe((fresh) => {
        // The refetch calls the service directly and bypasses the resource's stream, so the
        // refresh done there has to be repeated here.
        this.summaries.refresh();
        // Merged rather than replaced: the refetch brings the latest page, and older pages the
        // reader has already loaded must stay.
        this.resource.set(mergeNewerMessages(this.loaded(), fresh));
      });
  }

  /** Loads the page before the first loaded message, keeping what the reader sees in place. */
  loadOlder(thread: ThreadPage<SupportMessage>, list: StickToBottomDirective): void {
    // The first message is the oldest one loaded, and its id tells the service where the older
    // page ends. An empty thread has no such id, so nothing is requested.
    const first = thread.messages[0];
    if (!first) {
      return;
    }
    this.older.load(this.messages.supportThread(first.id), (page) => {
      // Read again when the page arrives instead of using the thread argument: a message received
      // or delivered during the request would be lost if the page were put before the older
      // snapshot.
      const current = this.loaded();
      if (current) {
        // Called before the set, while the list on screen still has its old height.
        list.keepPosition();
        this.resource.set(prependOlderMessages(current, page));
      }
    });
  }

  /** Queues the draft for the support team. */
  send(): void {
    // The field is emptied only when the queue takes the text; otherwise the draft stays as typed.
    if (this.queue.send(null, this.draft())) {
      this.draft.set('');
    }
  }

  retry(entry: OutboxEntry): void {
    // The cast restores the null thread key under which send() queues entries.
    this.queue.retry(entry as OutboxEntry<null>);
  }

  discard(entry: OutboxEntry): void {
    this.queue.discard(entry as OutboxEntry<null>);
  }

  /** Enter sends; Shift+Enter and an input method's composition keep their new line. */
  onEnter(event: KeyboardEvent): void {
    if (sendOnEnter(event)) {
      this.send();
    }
  }

  private loaded(): ThreadPage<SupportMessage> | undefined {
    // Reading value() of a resource in its error state can throw, so hasValue() is asked first.
    // Callers get undefined while nothing is loaded or after a failed load.
    return this.resource.hasValue() ? this.resource.value() : undefined;
  }

  private delivered(stored: SupportMessage): void {
    // A message can be delivered although the thread never loaded; it then starts a page of its
    // own, with no older messages announced.
    const loaded = this.loaded() ?? { messages: [], hasMore: false };
    // A realtime refetch may have brought the stored message first. If message 12 is already in
    // the list, delivering 12 changes nothing; without the check it would appear twice.
    if (!loaded.messages.some((message) => message.id === stored.id)) {
      this.resource.set({ ...loaded, messages: [...loaded.messages, stored] });
    }
  }
}
