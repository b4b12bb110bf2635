/*
 * Turns the dashboard's catch-up data into rows ready for the template. The data comes from the
 * StudentDashboardStore shared with the page, so the card makes no dashboard request itself; when
 * the store publishes a new dashboard, the computed values follow and decide whether there is
 * anything to show.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ArrowRight, CalendarX, LucideAngularModule, Play } from 'lucide-angular';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { StudentDashboardStore } from '../student-dashboard-page/student-dashboard.store';
import { replayMinutes, replayXp, safeThumbnail } from './catch-up-texts';

/** Replays to catch up on and the missed daily puzzles. */
@Component({
  selector: 'app-student-catch-up-card',
  imports: [LucideAngularModule, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-catch-up-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './student-catch-up-card.component.css'],
})
export class StudentCatchUpCardComponent {
  private readonly dashboard = inject(StudentDashboardStore);
  private readonly transloco = inject(TranslocoService);
  private readonly localeService = inject(LocaleService);
  private readonly apiBase = inject(ENVIRONMENT).api;

  protected readonly icons = { ArrowRight, CalendarX, Play };
  protected readonly replays = computed(() => {
    // The result is unused: the call is there for the dependency it gives this computed, since
    // translate() returns a plain string that would not follow a language change.
    languageTick();
    const day = new Intl.DateTimeFormat(this.localeService.formattingLocale(), { day: 'numeric', month: 'short' });
    // Before the first answer, or without a catch-up list, this gives no rows.
    return (this.dashboard.data()?.catchUp ?? []).map((replay) => {
      // A replay of 20 seconds gives 1 and the meta line shows date and duration; an unknown
      // length gives null and leaves the date alone.
      const minutes = replayMinutes(replay);
      const date = day.format(new Date(replay.publishedAt));
      return {
        replay,
        thumbnail: safeThumbnail(replay.thumbnailUrl, this.apiBase),
        meta: minutes === null ? date : `${date} · ${this.transloco.translate('student.live.duration', { minutes })}`,
        xp: replayXp(replay),
      };
    });
  });
  protected readonly missedPuzzles = computed(() => this.dashboard.data()?.missedPuzzles ?? null);
  /**
   * Missed puzzles alone are enough to show the card, even with no replay.
   */
  protected readonly visible = computed(() => this.replays().length > 0 || this.missedPuzzles() !== null);
  protected readonly missedLabel = computed(() => {
    languageTick();
    const missed = this.missedPuzzles();
    return missed ? translateCount(this.transloco, 'student.dashboard.catchUp.puzzles', missed.count) : '';
  });
}
