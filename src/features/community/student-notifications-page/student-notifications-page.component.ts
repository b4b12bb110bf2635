/*
 * Loads one page of notifications into a resource and keeps that resource as the single source for
 * the rows, the unread count and the subtitle. Opening a row changes the loaded page first and
 * tells the server afterwards, while marking all waits for the server before changing anything.
 * Both write through `update`, so the computed values follow without a new list request. The
 * member summary is refreshed only after the server has accepted a change.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { BellOff, CheckCheck, LucideAngularModule } from 'lucide-angular';
import { type AppNotification, NotificationsService } from '../../../core/api';
import { NotificationType, isStaffUser, notificationTarget } from '../../../core/constants';
import { translateCount } from '../../../core/i18n';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { UserService } from '../../../core/user/user.service';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { feedTimeAgo } from '../../../ui/format';
import { notificationLook } from '../../../ui/icons';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { DeltaToHtmlPipe, RichHtmlDirective } from '../../../ui/rich-text';

/** Notifications the page asks for. */
export const NOTIFICATIONS_PAGE_SIZE = 50;

/** Skeleton rows on the first load. */
export const NOTIFICATION_PLACEHOLDER_ROWS = 5;

/** The signed-in user's latest notifications, opened and marked read from here; the page behind both spaces' routes. */
@Component({
  selector: 'app-student-notifications',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    DeltaToHtmlPipe,
    EmptyStateComponent,
    LucideAngularModule,
    RichHtmlDirective,
    SkeletonDirective,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-notifications-page.component.html',
  styleUrl: './student-notifications-page.component.css',
})
export class StudentNotificationsPageComponent {
  private readonly api = inject(NotificationsService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  /**
   * Templates read class members only, so these imported values are exposed as fields.
   */
  protected readonly icons = { BellOff, CheckCheck };
  protected readonly announcement = NotificationType.ANNOUNCEMENT;
  protected readonly visual = notificationLook;
  protected readonly placeholderRows = NOTIFICATION_PLACEHOLDER_ROWS;

  /**
   * The stream has no params, so it is requested once and no signal change loads it again; later
   * changes to the rows are local.
   */
  private readonly resource = rxResource({ stream: () => this.api.list({ pageSize: NOTIFICATIONS_PAGE_SIZE }) });
  protected readonly list = asyncResourceState(this.resource, { empty: (page) => page.data.length === 0 });
  /**
   * Falls back to an empty list while there is no value, so the count below needs no check of its
   * own.
   */
  protected readonly notifications = computed(() => this.list.value()?.data ?? []);
  /** Unread among the loaded notifications. */
  readonly unread = computed(() => this.notifications().filter((one) => !one.read).length);
  private readonly markAll = writeAction();
  /** The mark-all request is running. */
  readonly markingAllRead = this.markAll.busy;
  protected readonly loadedOnce = computed(() => this.list.value() !== undefined);
  /**
   * Blank until a page has loaded, so that "all read" is not claimed too early. A loaded page
   * without rows counts 0 unread and does get the "all read" text.
   */
  protected readonly subtitle = computed(() => {
    if (!this.loadedOnce()) {
      return '';
    }
    const unread = this.unread();
    return unread > 0
      ? translateCount(this.transloco, 'student.notifications.unread', unread)
      : this.transloco.translate('student.notifications.allRead');
  });

  /** Marks the notification read at once when it is not, and follows its target. */
  open(notification: AppNotification): void {
    // A row already read skips the request and the summary refresh but still navigates.
    if (!notification.read) {
      // A copy replaces the row instead of changing it in place, because the signals notify on a
      // new value, not on a mutated object.
      this.replace(notification, { ...notification, read: true });
      // Nothing ties this subscription to the component, so leaving through the link below does
      // not cancel it and the summary is still refreshed.
      this.api.markRead(notification.id).subscribe({
        next: () => this.summaries.refresh(),
        // The request layer has told the user; the row stays read, as the member opened it.
        error: () => undefined,
      });
    }
    // The target depends on whether the user is staff, and null means there is nowhere to go: the
    // row is marked read and the page stays.
    const target = notificationTarget(notification, isStaffUser(this.users.user()));
    if (target !== null) {
      void this.router.navigateByUrl(target);
    }
  }

  /** Marks every notification read; the rows change once the server agreed. */
  markAllRead(): void {
    // Ignores a second call while the first request runs, whatever state the button is in.
    if (this.markingAllRead()) {
      return;
    }
    // The request layer tells the user of a failure; the rows stay as they were.
    this.markAll.run(this.api.markAllRead(), {
      done: () => {
        // Works on the rows as they are when the answer arrives, so one opened in the meantime
        // stays read. Rows already read keep their object and only the others are copied.
        this.update((rows) => rows.map((row) => (row.read ? row : { ...row, read: true })));
        this.summaries.refresh();
      },
    });
  }

  protected timeAgo(at: string): string {
    return feedTimeAgo(at, (key, params) => this.transloco.translate(key, params));
  }

  /**
   * Matches by object identity, so `before` must be the object currently in the list; a copy from
   * before an earlier change matches nothing and leaves the rows as they are.
   */
  private replace(before: AppNotification, after: AppNotification): void {
    this.update((rows) => rows.map((row) => (row === before ? after : row)));
  }

  private update(change: (rows: AppNotification[]) => AppNotification[]): void {
    // `hasValue` is asked first so that the value is not read while loading or after a failure;
    // without a page the change is dropped.
    const page = this.resource.hasValue() ? this.resource.value() : undefined;
    if (page) {
      // Spreading the page keeps its other fields, such as `total`, and the new object is what
      // makes the computed values run again.
      this.resource.set({ ...page, data: change(page.data) });
    }
  }
}
