import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LifeBuoy, LucideAngularModule, MailOpen, MessagesSquare } from 'lucide-angular';
import { startWith } from 'rxjs';
import { type ClubThreadList, type ClubThreadQuery, MessagesService, type SupportSummary } from '../../../core/api';
import { languageTick, translateCount, TranslocoCountPipe } from '../../../core/i18n';
import { coalesceBursts, refetchLatest } from '../../../core/realtime/event-refetch';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { AgoPipe } from '../../../ui/format';
import { MemberAvatarComponent, MemberLinkComponent } from '../../../ui/member';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { PaginationComponent } from '../../../ui/table/pagination.component';

/** Page sizes of the staff inbox. */
export const INBOX_PAGE_SIZES = [20, 50, 100] as const;

/** Rows per page when the inbox opens. */
export const INBOX_DEFAULT_PAGE_SIZE = 50;

/** Skeleton rows on the first load. */
export const INBOX_PLACEHOLDER_ROWS = 8;

/** The number of pages `total` rows fill, at least one. */
export function lastPage(total: number, pageSize: number): number {
  return Math.max(1, Math.ceil(total / pageSize));
}

/**
 * What a live refetch does: an empty answer for a page beyond the last one moves to the last page, any other
 * answer replaces the rows.
 */
export function refetchOutcome(
  answer: Pick<ClubThreadList, 'data' | 'total'>,
  page: number,
  pageSize: number,
): { move: number } | 'replace' {
  const last = lastPage(answer.total, pageSize);
  return answer.data.length === 0 && page > last ? { move: last } : 'replace';
}

/** The staff inbox: every member's thread with the club, the support thread's entry, live on new messages. */
@Component({
  selector: 'app-admin-messages',
  imports: [
    AdminPageHeaderComponent,
    AgoPipe,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    EmptyStateComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberLinkComponent,
    PaginationComponent,
    RouterLink,
    SkeletonDirective,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-messages-page.component.html',
  styleUrl: './admin-messages-page.component.css',
})
export class MessagesPageComponent {
  /** The `filter` query parameter; "unread" opens the unread threads. */
  readonly filter = input<string | null>();

  private readonly messages = inject(MessagesService);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = { LifeBuoy, MailOpen, MessagesSquare };
  protected readonly pageSizes = INBOX_PAGE_SIZES;
  protected readonly placeholderRows = INBOX_PLACEHOLDER_ROWS;

  /** Only threads with unread messages; follows the address whenever `filter` changes there. */
  readonly unreadOnly = linkedSignal(() => this.filter() === 'unread');
  readonly page = signal(1);
  readonly pageSize = signal<number>(INBOX_DEFAULT_PAGE_SIZE);
  private readonly query = computed<ClubThreadQuery>(() => ({
    pageIndex: this.page(),
    pageSize: this.pageSize(),
    ...(this.unreadOnly() ? { unread: true } : {}),
  }));

  private readonly threads = rxResource({
    params: () => this.query(),
    stream: ({ params }) => this.messages.threads(params),
  });
  protected readonly list = asyncResourceState(this.threads, { empty: (answer) => answer.data.length === 0 });
  protected readonly total = computed(() => this.list.value()?.total ?? 0);
  protected readonly pages = computed(() => lastPage(this.total(), this.pageSize()));
  protected readonly range = computed(() => {
    const start = (this.page() - 1) * this.pageSize();
    return { start, end: Math.min(start + this.pageSize(), this.total()) };
  });
  protected readonly unreadBadge = computed(() => {
    languageTick();
    const answer = this.list.value();
    if (!answer || answer.unreadMessages <= 0) {
      return null;
    }
    return [
      translateCount(this.transloco, 'admin.messages.unreadMessages', answer.unreadMessages),
      translateCount(this.transloco, 'page.students', answer.unreadThreads ?? 0),
    ].join(' · ');
  });

  /** The support thread's summary; null when unknown or its request failed. */
  readonly support = signal<SupportSummary | null>(null);
  protected readonly showSupport = computed(() => {
    const support = this.support();
    return support !== null && (!this.unreadOnly() || support.unreadCount > 0);
  });

  constructor() {
    const realtime = inject(RealtimeService);
    realtime
      .on('support.received')
      .pipe(
        coalesceBursts(),
        startWith(null),
        // A newer event cancels the previous request; a failure hides nothing more than it already did.
        refetchLatest(() => this.messages.supportSummary()),
        takeUntilDestroyed(),
      )
      .subscribe((summary) => this.support.set(summary));
    realtime
      .on('message.received')
      .pipe(
        coalesceBursts(),
        // A missed refetch leaves the rows as they were.
        refetchLatest(() => this.messages.threads(this.query())),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.refetched(answer));
  }

  /** Shows all threads or only those with unread messages, from the first page. */
  setUnreadOnly(on: boolean): void {
    this.unreadOnly.set(on);
    this.page.set(1);
  }

  /** Changes the rows per page, from the first page. */
  setPageSize(size: number): void {
    this.pageSize.set(size);
    this.page.set(1);
  }

  protected goToPage(page: number): void {
    this.page.set(page);
  }

  private refetched(answer: ClubThreadList): void {
    const outcome = refetchOutcome(answer, this.page(), this.pageSize());
    if (outcome === 'replace') {
      this.threads.set(answer);
    } else {
      this.page.set(outcome.move);
    }
  }
}
