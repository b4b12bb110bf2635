/*
 * Shows the latest conversations in a header dropdown, with an unread badge taken from the shared
 * member summary and not counted from the rows. The base class handles opening, closing and
 * reloading on realtime events, and calls load here to fill the list. The user's role picks the
 * source: a member's inbox, or the support summary joined with the first page of club threads.
 * Both end up as the same row shape, so rendering and navigation need not know which role asked.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { GraduationCap, LifeBuoy, LucideAngularModule, Mail, MailOpen } from 'lucide-angular';
import { type Observable, catchError, forkJoin, map, of } from 'rxjs';
import { MessagesService } from '../../core/api';
import { Role } from '../../core/constants';
import { translateCount } from '../../core/i18n';
import { UserService } from '../../core/user/user.service';
import { AsyncComponent } from '../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../ui/async/async-templates';
import { DropdownComponent } from '../../ui/dropdown/dropdown.component';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import { feedTimeAgo, MemberNamePipe } from '../../ui/format';
import { MemberAvatarComponent } from '../../ui/member';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { dropdownList } from './dropdown-list';
import { HeaderDropdownBase } from './header-dropdown-base';
import { type MessageRow, STAFF_THREAD_ROWS, memberRows, staffRows } from './message-rows';
import { badgePop, unreadBadgeText } from './unread-badge';

/** The header's envelope: the latest conversations, each leading to its thread. */
@Component({
  selector: 'app-messages-dropdown',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    DropdownComponent,
    EmptyStateComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberNamePipe,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './messages-dropdown.component.html',
  styleUrl: './header-dropdown.css',
})
export class MessagesDropdownComponent extends HeaderDropdownBase {
  private readonly messages = inject(MessagesService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = { Mail, MailOpen, LifeBuoy, GraduationCap };

  /** The panel is open. */
  /** Unread messages, from the summary. */
  readonly unread = computed(() => this.summaries.summary()?.unreadMessages ?? 0);
  readonly pop = badgePop(this.unread);
  /**
   * The text stops counting after nine: 9 gives "9" and 10 gives "9+". At zero there is no badge.
   */
  protected readonly badge = computed(() => unreadBadgeText(this.unread()));
  /**
   * False as long as no user is known, so the link and the fetch then follow the staff side.
   */
  private readonly member = computed(() => this.users.user()?.role === Role.MEMBER);
  /** Where "see all" leads. */
  readonly seeAllLink = computed(() => (this.member() ? '/student/messages' : '/admin/messages'));
  protected readonly label = computed(() =>
    this.unread() > 0
      ? translateCount(this.transloco, 'header.messagesUnread', this.unread())
      : this.transloco.translate('nav.messages'),
  );
  /**
   * The fetch is passed as a function so that the role is read at each load, not once at
   * construction. The summary is refreshed for a failed load as well as a successful one, which
   * keeps the badge current even when the rows could not be replaced.
   */
  private readonly list = dropdownList<MessageRow>(
    () => this.fetchRows(),
    () => this.summaries.refresh(),
  );
  /** The rows shown. */
  readonly rows = this.list.items.asReadonly();
  protected readonly view = this.list.view;

  /**
   * Field initialisers run right after super() returns, so the list already exists when the events
   * are registered. Both kinds of event lead to the same reload, since either can change a row.
   */
  constructor() {
    super();
    this.reloadOn('message.received', 'support.received');
  }

  /** Closes the panel and opens the row's thread. */
  open(row: MessageRow): void {
    this.close();
    // Staff rows carry their thread in the path and have no query parameters. Member rows share
    // one path and name the conversation in "with", for example with=41.
    void this.router.navigate([row.link], { queryParams: row.queryParams ?? {} });
  }

  /** Loads the rows for the user's role. */
  load(): void {
    this.list.load();
  }

  /**
   * A conversation without a last message has no time, and an empty string keeps the row's place
   * for it blank.
   */
  protected timeAgo(at: string | null): string {
    return at ? feedTimeAgo(at, (key, params) => this.transloco.translate(key, params)) : '';
  }

  /**
   * For staff, forkJoin waits until both requests have completed, so the support row and the
   * threads appear together. The catchError sits on the summary request alone; placed after the
   * join, it would also swallow a failed thread list and the error state would not show.
   */
  private fetchRows(): Observable<MessageRow[]> {
    if (this.member()) {
      return this.messages.inbox().pipe(map(memberRows));
    }
    // A failed support summary only drops its row; a failed thread list fails the load.
    return forkJoin([
      this.messages.supportSummary().pipe(catchError(() => of(null))),
      this.messages.threads({ pageIndex: 1, pageSize: STAFF_THREAD_ROWS }),
    ]).pipe(map(([support, threads]) => staffRows(support, threads.data)));
  }
}
