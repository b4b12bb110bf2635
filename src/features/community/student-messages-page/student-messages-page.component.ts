import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { rxResource, takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ArrowLeft, Flag, GraduationCap, LucideAngularModule, MessagesSquare, Send } from 'lucide-angular';
import { type Observable, Subject, debounceTime, distinctUntilChanged, map, tap } from 'rxjs';
import {
  type CountedThreadPage,
  type Member,
  type MessageCursor,
  type MessageThread,
  MessagesService,
  type OutboxEntry,
  type ReportTarget,
  type ThreadMessage,
} from '../../../core/api';
import { isStaffMember } from '../../../core/community/staff-member';
import { TenantService } from '../../../core/club/tenant.service';
import { languageTick, LocaleService, TranslocoCountPipe } from '../../../core/i18n';
import { sendOnEnter } from '../../../core/messages/send-on-enter';
import { mergeNewerMessages, prependOlderMessages } from '../../../core/messages/thread-pages';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { coalesceBursts, refetchLatest } from '../../../core/realtime/event-refetch';
import { type MessageReceivedEvent } from '../../../core/realtime/realtime-events';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { memberDisplayName } from '../../../core/user/member-names';
import { UserService } from '../../../core/user/user.service';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { AgoPipe, DateFormatService, MemberNamePipe } from '../../../ui/format';
import { MemberAvatarComponent, MemberCardService } from '../../../ui/member';
import { FitViewportDirective } from '../../../ui/page/fit-viewport.directive';
import { StickToBottomDirective } from '../../../ui/page/stick-to-bottom.directive';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { type MessageSelection, eventSelection, parseSelection } from '../messages/message-selection';
import { MessageViews } from '../messages/message-views';
import { OlderMessagesComponent } from '../messages/older-messages.component';
import { OlderPages } from '../messages/older-pages';
import { Outbox } from '../messages/outbox';
import { OutgoingEntryComponent } from '../messages/outgoing-entry.component';
import { ReportModalComponent } from '../report-modal/report-modal.component';

/** The width from which the list and the conversation stand side by side. */
export const MESSAGES_WIDE_QUERY = '(min-width: 1024px)';

/** How long the contact search waits after the last key. */
export const CONTACT_SEARCH_DEBOUNCE_MS = 250;

/** A conversation as the member's page holds it. */
export interface MemberConversation extends MessageThread {
  readonly selection: MessageSelection;
  /** The other member; null in the club conversation. */
  readonly with: Member | null;
  readonly messageCount: number;
}

/** What the conversation shows of one message. */
interface MessageView {
  readonly message: ThreadMessage;
  readonly own: boolean;
  readonly caption: string;
  readonly at: string;
  readonly reportable: boolean;
}

/** The member's page of messages: the inbox beside the open conversation, with its outgoing queue. */
@Component({
  selector: 'app-student-messages',
  imports: [
    AgoPipe,
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    EmptyStateComponent,
    FitViewportDirective,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberNamePipe,
    OlderMessagesComponent,
    OutgoingEntryComponent,
    ReactiveFormsModule,
    ReportModalComponent,
    RouterLink,
    SkeletonDirective,
    StickToBottomDirective,
    StudentPageHeaderComponent,
    TextAreaComponent,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The thread pages share the class names of `thread.css`.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './student-messages-page.component.html',
  styleUrls: ['../messages/thread.css', './student-messages-page.component.css'],
})
export class StudentMessagesPageComponent {
  /** The `with` query parameter: "club" or a member id. */
  readonly with = input<string | null>();

  private readonly messages = inject(MessagesService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly users = inject(UserService);
  private readonly tenant = inject(TenantService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly transloco = inject(TranslocoService);
  private readonly dates = inject(DateFormatService);
  private readonly cards = inject(MemberCardService);
  private readonly locale = inject(LocaleService);
  protected readonly icons = { ArrowLeft, Flag, GraduationCap, MessagesSquare, Send };

  /** The conversation the address names, or null. */
  readonly selection = computed(() => parseSelection(this.with()));
  /** The conversation shown: the selection, else the club's. */
  readonly active = computed<MessageSelection>(() => this.selection() ?? 'club');
  private readonly breakpoints = inject(BreakpointObserver);
  /** The screen is wide enough for both columns. */
  readonly wide = toSignal(this.breakpoints.observe(MESSAGES_WIDE_QUERY).pipe(map((state) => state.matches)), {
    initialValue: this.breakpoints.isMatched(MESSAGES_WIDE_QUERY),
  });
  /** A narrow screen shows the selected conversation alone. */
  readonly single = computed(() => this.selection() !== null && !this.wide());

  protected readonly inbox = asyncResourceState(rxResource({ stream: () => this.messages.inbox() }));

  protected readonly searchControl = new FormControl('', { nonNullable: true });
  private readonly contactSearch = toSignal(
    this.searchControl.valueChanges.pipe(
      debounceTime(CONTACT_SEARCH_DEBOUNCE_MS),
      map((text) => text.trim()),
      distinctUntilChanged(),
    ),
    { initialValue: '' },
  );
  protected readonly contacts = asyncResourceState(
    rxResource({ params: () => this.contactSearch(), stream: ({ params }) => this.messages.contacts(params) }),
    { empty: (members) => members.length === 0 },
  );
  /** The contact picker is open. */
  readonly pickerOpen = signal(false);

  private readonly conversationResource = rxResource({
    params: () => this.active(),
    stream: ({ params }) => this.page(params).pipe(tap(() => this.afterRead())),
  });
  protected readonly conversation = asyncResourceState(this.conversationResource);
  /** The conversation on screen, which may still be the previous one while the active one loads. */
  readonly loaded = computed(() => this.conversation.value());
  /** The conversation on screen is not the active one yet. */
  readonly stale = computed(() => {
    const loaded = this.loaded();
    return loaded !== undefined && loaded.selection !== this.active();
  });

  /** Conversations that a realtime message asks to fetch again, and inbox reloads it asks for. */
  private readonly refetches = new Subject<MessageSelection>();
  private readonly inboxReloads = new Subject<void>();

  readonly draft = signal('');
  private readonly queue = new Outbox<MessageSelection, ThreadMessage>({
    send: (entry) =>
      entry.to === 'club'
        ? this.messages.send({ body: entry.body })
        : this.messages.sendTo(entry.to, { body: entry.body }),
    delivered: (entry, stored) => this.delivered(entry, stored),
  });
  /** Every unsent message of the page. */
  readonly outbox = this.queue.outbox;
  /** A delivery is running. */
  readonly sending = this.queue.sending;
  /** The unsent messages of the conversation on screen. */
  readonly outgoing = this.queue.outgoing(() => this.loaded()?.selection ?? this.active());
  protected readonly older = new OlderPages();

  /** The message being reported, bound to the report modal. */
  readonly reportTarget = signal<ReportTarget | null>(null);

  protected readonly clubHint = computed(() => {
    const name = this.tenant.club()?.name;
    return name
      ? this.transloco.translate('student.messages.teacherHintWithClub', { club: name })
      : this.transloco.translate('student.messages.teacherHint');
  });
  protected readonly conversationName = computed(() => {
    const loaded = this.loaded();
    if (this.active() === 'club') {
      return this.transloco.translate('student.messages.teacher');
    }
    return loaded?.with && loaded.selection === this.active() ? memberDisplayName(loaded.with) : '';
  });
  protected readonly headerTitle = computed(() =>
    this.single() ? this.conversationName() : this.transloco.translate('nav.messages'),
  );
  protected readonly headerSubtitle = computed(() =>
    this.single() ? '' : this.transloco.translate('student.messages.subtitle'),
  );
  private readonly views = new MessageViews<ThreadMessage, MessageView>((message) => {
    const loaded = this.loaded()!;
    return {
      message,
      own: this.isOwn(message),
      caption: this.caption(message, loaded),
      at: this.dateTime(message.createdAt),
      reportable: this.canReport(message),
    };
  });
  /** The loaded messages as the conversation shows them. */
  protected readonly shown = computed(() => {
    const loaded = this.loaded();
    if (!loaded) {
      return [];
    }
    const stamp = [languageTick(), this.locale.formattingLocale(), this.users.user()?.id, loaded.selection].join('|');
    return this.views.of(loaded.messages, stamp);
  });
  protected readonly newest = computed(() => this.loaded()?.messages.at(-1) ?? null);
  protected readonly canSend = computed(
    () => this.loaded() !== undefined && !this.stale() && !this.sending() && this.draft().trim() !== '',
  );

  constructor() {
    inject(RealtimeService)
      .on('message.received')
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.receive(event));
    // A burst of messages asks for a handful of loads, not one each; only the latest answer lands.
    this.refetches
      .pipe(
        coalesceBursts(),
        refetchLatest((conversation) => this.page(conversation)),
        takeUntilDestroyed(),
      )
      .subscribe((fresh) => this.refetched(fresh));
    this.inboxReloads.pipe(coalesceBursts(), takeUntilDestroyed()).subscribe(() => this.inbox.reload());
  }

  /** Opens a conversation: a new entry in the history. */
  open(selection: MessageSelection): void {
    this.pickerOpen.set(false);
    this.older.clear();
    this.draft.set('');
    void this.router.navigate([], { relativeTo: this.route, queryParams: { with: String(selection) } });
  }

  /** Back to the list (on a wide screen, the club conversation). */
  back(): void {
    void this.router.navigate([], { relativeTo: this.route });
  }

  /** Opens or closes the contact picker; on a narrow screen it lives in the list. */
  togglePicker(): void {
    const opening = !this.pickerOpen();
    this.pickerOpen.set(opening);
    this.searchControl.setValue('');
    if (opening && !this.wide() && this.selection() !== null) {
      this.back();
    }
  }

  /** Queues the draft for the conversation on screen. */
  send(): void {
    const loaded = this.loaded();
    if (!loaded || this.stale() || this.sending()) {
      return;
    }
    if (this.queue.send(loaded.selection, this.draft())) {
      this.draft.set('');
    }
  }

  retry(entry: OutboxEntry): void {
    this.queue.retry(entry as OutboxEntry<MessageSelection>);
  }

  discard(entry: OutboxEntry): void {
    this.queue.discard(entry as OutboxEntry<MessageSelection>);
  }

  /** Loads the page before the first loaded message, keeping what the reader sees in place. */
  loadOlder(list: StickToBottomDirective): void {
    const loaded = this.loaded();
    const first = loaded?.messages[0];
    if (!loaded || !first || this.stale()) {
      return;
    }
    this.older.load(this.page(loaded.selection, first.id), (page) => {
      const current = this.loaded();
      if (current?.selection !== loaded.selection || this.stale()) {
        return;
      }
      list.keepPosition();
      this.conversationResource.set(prependOlderMessages(current, page));
    });
  }

  /** Enter sends; Shift+Enter and an input method's composition keep their new line. */
  onEnter(event: KeyboardEvent): void {
    if (sendOnEnter(event)) {
      this.send();
    }
  }

  /** A new message somewhere: the open conversation is fetched again and merged, any other only refreshes the inbox. */
  receive(event: MessageReceivedEvent): void {
    const conversation = eventSelection(event);
    if (conversation !== this.active() || this.loaded()?.selection !== conversation) {
      this.inboxReloads.next();
      return;
    }
    this.refetches.next(conversation);
  }

  /** Whether the report button shows on a message: another member's, in a member conversation. */
  canReport(message: ThreadMessage): boolean {
    const loaded = this.loaded();
    return !!loaded?.with && !isStaffMember(loaded.with) && !this.isOwn(message);
  }

  protected report(message: ThreadMessage): void {
    this.reportTarget.set({ kind: 'member_message', id: message.id });
  }

  protected isOwn(message: ThreadMessage): boolean {
    return message.author?.id === this.users.user()?.id;
  }

  protected isActive(selection: MessageSelection): boolean {
    return this.active() === selection && (this.wide() || this.selection() !== null);
  }

  protected caption(message: ThreadMessage, conversation: MemberConversation): string {
    if (this.isOwn(message)) {
      return this.transloco.translate('common.self');
    }
    const name = memberDisplayName(message.author);
    return conversation.selection === 'club' ? this.transloco.translate('student.messages.fromClub', { name }) : name;
  }

  protected dateTime(at: string | null | undefined): string {
    return at ? this.dates.format(at) : '';
  }

  protected profileLink(member: Member) {
    return this.cards.link(member.id);
  }

  /** The newest page, or the one before `before`, as the page holds it. */
  private page(selection: MessageSelection, before?: MessageCursor): Observable<MemberConversation> {
    const request: Observable<CountedThreadPage & { with?: Member }> =
      selection === 'club' ? this.messages.myThread(before) : this.messages.conversation(selection, before);
    return request.pipe(
      map((page) => ({
        selection,
        with: page.with ?? null,
        messages: page.messages,
        hasMore: page.hasMore,
        messageCount: page.messageCount,
      })),
    );
  }

  /** A realtime refetch lands while its conversation is still the active one; either way it was read. */
  private refetched(fresh: MemberConversation): void {
    if (this.active() === fresh.selection) {
      const loaded = this.loaded();
      this.conversationResource.set(mergeNewerMessages(loaded?.selection === fresh.selection ? loaded : null, fresh));
    }
    this.inboxReloads.next();
    this.summaries.refresh();
  }

  /** Fetching the newest page reads it: the inbox badges and the header's counter fall. */
  private afterRead(): void {
    this.inbox.reload();
    this.summaries.refresh();
  }

  private delivered(entry: OutboxEntry<MessageSelection>, stored: ThreadMessage): void {
    const loaded = this.loaded();
    if (
      entry.to === this.active() &&
      loaded?.selection === entry.to &&
      !loaded.messages.some((message) => message.id === stored.id)
    ) {
      this.conversationResource.set({
        ...loaded,
        messages: [...loaded.messages, stored],
        messageCount: loaded.messageCount + 1,
      });
    }
    this.inbox.reload();
  }
}
