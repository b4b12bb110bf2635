/*
 * Backs the header's notification panel with two sources: a short list fetched from the API and
 * the unread count in the shared member summary. A change of read state edits the loaded rows here
 * and then asks the summary to refresh, and the badge, its pop and the button label follow from
 * that count. Opening a row marks it before the server answers and undoes this on failure, while
 * marking everything read waits for success before touching the rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Bell, BellOff, CheckCheck, LucideAngularModule } from 'lucide-angular';
import { map } from 'rxjs';
import { type AppNotification, NotificationsService } from '../../core/api';
import { NotificationType, isStaffUser, notificationTarget } from '../../core/constants';
import { TranslocoCountPipe, translateCount } from '../../core/i18n';
import { UserService } from '../../core/user/user.service';
import { AsyncComponent } from '../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../ui/async/async-templates';
import { writeAction } from '../../ui/async/write-action';
import { DropdownComponent } from '../../ui/dropdown/dropdown.component';
import { EmptyStateComponent } from '../../ui/empty-state/empty-state.component';
import { feedTimeAgo } from '../../ui/format';
import { DeltaToHtmlPipe, RichHtmlDirective } from '../../ui/rich-text';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { dropdownList } from './dropdown-list';
import { HeaderDropdownBase } from './header-dropdown-base';
import { notificationLook } from '../../ui/icons';
import { badgePop, unreadBadgeText } from './unread-badge';

/** Notifications the panel lists, and skeleton rows on the first load. */
export const LATEST_NOTIFICATIONS = 8;

/** The header's bell: the latest notifications, opened and marked read from here. */
@Component({
  selector: 'app-notification-dropdown',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    DeltaToHtmlPipe,
    DropdownComponent,
    EmptyStateComponent,
    LucideAngularModule,
    RichHtmlDirective,
    RouterLink,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification-dropdown.component.html',
  styleUrl: './header-dropdown.css',
})
export class NotificationDropdownComponent extends HeaderDropdownBase {
  private readonly notificationsApi = inject(NotificationsService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = { Bell, BellOff, CheckCheck };
  protected readonly announcement = NotificationType.ANNOUNCEMENT;
  protected readonly visual = notificationLook;
  protected readonly latest = LATEST_NOTIFICATIONS;

  private readonly markAll = writeAction();
  /** A mark-all request is running. */
  readonly markingAll = this.markAll.busy;
  /** Unread notifications, from the summary. */
  readonly unread = computed(() => this.summaries.summary()?.unreadNotifications ?? 0);
  /**
   * `badgePop` calls `inject` and creates an effect, so it has to run in an injection context,
   * which a field initialiser provides.
   */
  readonly pop = badgePop(this.unread);
  protected readonly badge = computed(() => unreadBadgeText(this.unread()));
  private readonly staff = computed(() => isStaffUser(this.users.user()));
  readonly seeAllLink = computed(() => (this.staff() ? '/admin/notifications' : '/student/notifications'));
  /**
   * Gives the full count where the badge text stops at "9+": with 12 unread the badge reads "9+"
   * and the label is built from 12.
   */
  protected readonly label = computed(() =>
    this.unread() > 0
      ? translateCount(this.transloco, 'header.notificationsUnread', this.unread())
      : this.transloco.translate('nav.notifications'),
  );
  /**
   * Keeps the rows of one page of 8 and drops the rest of the page object.
   */
  private readonly list = dropdownList<AppNotification>(
    () => this.notificationsApi.list({ pageSize: LATEST_NOTIFICATIONS }).pipe(map((page) => page.data)),
    () => this.summaries.refresh(),
  );
  /** The loaded notifications. */
  readonly notifications = this.list.items.asReadonly();
  protected readonly view = this.list.view;

  constructor() {
    super();
    // Field initialisers run after `super()` and before this line, so `list` is in place when the
    // event is hooked up.
    this.reloadOn('notification.created');
  }

  load(): void {
    this.list.load();
  }

  /** Marks the notification read when it is not, closes the panel and follows its target. */
  open(notification: AppNotification): void {
    // A row that is already read sends no request, but still closes the panel and follows its
    // target.
    if (!notification.read) {
      // Kept in a constant because the error handler needs this very object to find the row again.
      const read = { ...notification, read: true };
      this.replace(notification, read);
      this.notificationsApi.markRead(notification.id).subscribe({
        next: () => this.summaries.refresh(),
        // The HTTP layer has told the user; the row shows unread again unless a newer list replaced it.
        error: () => this.replace(read, notification),
      });
    }
    // Runs without waiting for the answer to `markRead`, so a slow or failed request does not hold
    // up the navigation.
    this.close();
    const target = notificationTarget(notification, this.staff());
    // With no target, closing the panel is the last step.
    if (target !== null) {
      void this.router.navigateByUrl(target);
    }
  }

  /** Marks every notification read, once at a time. */
  markAllRead(): void {
    // `unread` is also 0 while the summary is null, so nothing is sent then.
    if (this.unread() === 0 || this.markingAll()) {
      return;
    }
    // The HTTP layer tells the user of a failure.
    this.markAll.run(this.notificationsApi.markAllRead(), {
      done: () => {
        // Unread rows are copied rather than changed in place, and rows already read keep their
        // object.
        this.list.items.update((rows) => rows.map((row) => (row.read ? row : { ...row, read: true })));
        this.summaries.refresh();
      },
    });
  }

  protected timeAgo(at: string): string {
    return feedTimeAgo(at, (key, params) => this.transloco.translate(key, params));
  }

  /**
   * Finds the row by object identity, not by id. Once a reload has put new objects in the list,
   * `before` matches nothing and the rows keep the newer state, so a late rollback cannot
   * overwrite it.
   */
  private replace(before: AppNotification, after: AppNotification): void {
    this.list.items.update((rows) => rows.map((row) => (row === before ? after : row)));
  }
}
