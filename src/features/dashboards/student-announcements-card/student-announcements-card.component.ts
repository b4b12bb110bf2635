import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, Megaphone, X } from 'lucide-angular';
import { filter, startWith } from 'rxjs';
import { type Announcement, NotificationsService } from '../../../core/api';
import { NotificationType } from '../../../core/constants';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { coalesceBursts, refetchLatest } from '../../../core/realtime/event-refetch';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { PostedAtPipe } from '../../../ui/format';
// The views' folder, not the editor's: a page that only reads never loads quill.
import { DeltaToHtmlPipe, RichHtmlDirective } from '../../../ui/rich-text';

/** The club's latest announcement still to show, with dismiss and a link to all of them. */
@Component({
  selector: 'app-student-announcements-card',
  imports: [DeltaToHtmlPipe, LucideAngularModule, PostedAtPipe, RichHtmlDirective, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-announcements-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './student-announcements-card.component.css'],
})
export class StudentAnnouncementsCardComponent {
  private readonly api = inject(NotificationsService);
  private readonly summary = inject(MemberSummaryStore);

  protected readonly icons = { Megaphone, X };
  protected readonly feedQuery = { filter: 'announcements' };
  /** The list as last loaded, minus those dismissed since. */
  readonly announcements = signal<readonly Announcement[]>([]);
  /** The announcement shown, or null. */
  readonly latest = computed(() => this.announcements()[0] ?? null);

  constructor() {
    const announced = inject(RealtimeService)
      .on('notification.created')
      .pipe(
        filter((payload) => payload.type === NotificationType.ANNOUNCEMENT),
        coalesceBursts(),
      );
    const subscription = announced
      .pipe(
        startWith(null),
        // A newer trigger abandons the load still running; a failed load keeps the list (the request layer told).
        refetchLatest(() => this.api.announcements()),
      )
      .subscribe((list) => this.announcements.set(list));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Hides an announcement at once and tells the server; it stays hidden until the list is loaded again. */
  dismiss(announcement: Announcement): void {
    this.announcements.update((list) => list.filter((one) => one.id !== announcement.id));
    this.api.dismissAnnouncement(announcement.id).subscribe({
      next: () => this.summary.refresh(),
      // The request layer has shown its toast; the next load of the list tells whether the server kept it.
      error: () => undefined,
    });
  }
}
