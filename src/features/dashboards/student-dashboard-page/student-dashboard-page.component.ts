import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { LiveSessionStatus } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { parseDayKey } from '../../../core/time/day-key';
import { UserService } from '../../../core/user/user.service';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { FeedLatestCardComponent } from '../feed-latest-card/feed-latest-card.component';
import { ForumLatestCardComponent } from '../forum-latest-card/forum-latest-card.component';
import { AutoHeightComponent } from '../layout/auto-height.component';
import { MasonryDirective } from '../layout/masonry.directive';
import { LAYOUT_ANIMATION_MS } from '../layout/motion';
import { StudentAgendaService } from '../student-agenda/student-agenda.service';
import { StudentAnnouncementsCardComponent } from '../student-announcements-card/student-announcements-card.component';
import { StudentCalendarComponent } from '../student-calendar/student-calendar.component';
import { StudentCatchUpCardComponent } from '../student-catch-up-card/student-catch-up-card.component';
import { StudentDailyPuzzleCardComponent } from '../student-daily-puzzle-card/student-daily-puzzle-card.component';
import { StudentHomeworkCardComponent } from '../student-homework-card/student-homework-card.component';
import { StudentLibraryCardComponent } from '../student-library-card/student-library-card.component';
import { StudentNextLiveCardComponent } from '../student-next-live-card/student-next-live-card.component';
import { StudentProgressCardComponent } from '../student-progress-card/student-progress-card.component';
import { greetingName, longDayLabel } from './dashboard-greeting';
import { StudentDashboardStore } from './student-dashboard.store';

// Longer than the agenda's height animation.
const AGENDA_SETTLE_FALLBACK_MS = LAYOUT_ANIMATION_MS + 140;

/** The member's home: greeting, today's date and the dashboard's cards. */
@Component({
  selector: 'app-student-dashboard',
  imports: [
    AutoHeightComponent,
    FeedLatestCardComponent,
    ForumLatestCardComponent,
    MasonryDirective,
    StudentAnnouncementsCardComponent,
    StudentCalendarComponent,
    StudentCatchUpCardComponent,
    StudentDailyPuzzleCardComponent,
    StudentHomeworkCardComponent,
    StudentLibraryCardComponent,
    StudentNextLiveCardComponent,
    StudentPageHeaderComponent,
    StudentProgressCardComponent,
  ],
  providers: [StudentDashboardStore, StudentAgendaService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-dashboard-page.component.html',
  styleUrl: './student-dashboard-page.component.css',
})
export class StudentDashboardPageComponent {
  private readonly store = inject(StudentDashboardStore);
  private readonly agenda = inject(StudentAgendaService);
  private readonly transloco = inject(TranslocoService);
  private readonly localeService = inject(LocaleService);
  private readonly user = toSignal(inject(UserService).user$, { initialValue: null });

  /** "Hello {name}", or "Hello" without a name. */
  protected readonly greeting = computed(() => {
    languageTick();
    const name = greetingName(this.user());
    return name
      ? this.transloco.translate('student.dashboard.greeting', { name })
      : this.transloco.translate('student.dashboard.greetingAnonymous');
  });
  /** Today as a long date, moving at local midnight. */
  protected readonly todayLabel = computed(() =>
    longDayLabel(parseDayKey(this.agenda.today()), this.localeService.formattingLocale()),
  );
  // Until the agenda has its first height the cards under it stay unseen: shown while it grows, they would
  // all move down with it. A missed report (no change of height at all) does not keep them hidden.
  private readonly agendaSettled = signal(false);
  protected readonly cardsWaiting = computed(() => !this.agendaSettled());

  constructor() {
    effect((onCleanup) => {
      if (this.agenda.loading() || this.agendaSettled()) return;
      const fallback = setTimeout(() => this.agendaSettled.set(true), AGENDA_SETTLE_FALLBACK_MS);
      onCleanup(() => clearTimeout(fallback));
    });
  }

  /** The agenda's box has its height: once its first load is over, the cards under it show. */
  protected onAgendaSettled(): void {
    if (!this.agenda.loading()) this.agendaSettled.set(true);
  }

  /** The next live is on air: its card leads the page. */
  protected readonly liveNow = computed(() => this.store.data()?.nextLive?.status === LiveSessionStatus.LIVE);
}
