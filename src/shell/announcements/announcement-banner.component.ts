import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { filter } from 'rxjs';
import { LucideAngularModule, Megaphone, X } from 'lucide-angular';
import { type AppNotification, NotificationsService } from '../../core/api';
import { ANNOUNCEMENTS_LINK, isStaffUser, STAFF_ANNOUNCEMENTS_LINK } from '../../core/constants';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { coalesceBursts, refetchLatest } from '../../core/realtime/event-refetch';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { UserService } from '../../core/user/user.service';
import { RichHtmlDirective, DeltaToHtmlPipe } from '../../ui/rich-text';

/** How many of the latest notifications an announcement event looks through. */
export const ANNOUNCEMENT_LOOKUP_SIZE = 5;

const ANNOUNCEMENT = 'ANNOUNCEMENT';

/** The first unread announcement among the notifications, in their order, or null. */
export function unreadAnnouncement(notifications: readonly AppNotification[]): AppNotification | null {
  return notifications.find((notification) => notification.type === ANNOUNCEMENT && !notification.read) ?? null;
}

/** A strip under the header for an announcement notified while the application runs. */
@Component({
  selector: 'app-announcement-banner',
  imports: [DeltaToHtmlPipe, LucideAngularModule, RichHtmlDirective, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcement-banner.component.html',
  styleUrl: './announcement-banner.component.css',
})
export class AnnouncementBannerComponent {
  private readonly notifications = inject(NotificationsService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly shown = signal<AppNotification | null>(null);

  /** The announcement shown, or null. */
  readonly announcement = this.shown.asReadonly();
  protected readonly icons = { megaphone: Megaphone, close: X };
  private readonly feedLink = computed(() =>
    isStaffUser(this.users.user()) ? STAFF_ANNOUNCEMENTS_LINK : ANNOUNCEMENTS_LINK,
  );

  constructor() {
    inject(RealtimeService)
      .on('notification.created')
      .pipe(
        filter((event) => event.type === ANNOUNCEMENT),
        coalesceBursts(),
        // Only the lookup of the latest event counts; a failed one was told by the HTTP layer.
        refetchLatest(() => this.notifications.list({ pageSize: ANNOUNCEMENT_LOOKUP_SIZE })),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        const found = unreadAnnouncement(page.data);
        if (found !== null) {
          this.shown.set(found);
        }
      });
  }

  /** Hides the announcement and leads to the club's announcements. */
  openFeed(): void {
    this.dismiss();
    void this.router.navigateByUrl(this.feedLink());
  }

  /** Hides the announcement at once, then marks it read. */
  dismiss(): void {
    const announcement = this.shown();
    if (announcement === null) {
      return;
    }
    this.shown.set(null);
    this.notifications.markRead(announcement.id).subscribe({
      next: () => this.summaries.refresh(),
      // The HTTP layer has told the user.
      error: () => undefined,
    });
  }
}
