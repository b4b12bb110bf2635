/*
 * Shows the member's level as a ring, beside the streak and the days of the week. The level and
 * streak days come from the summary store, while the week and its points come from the dashboard
 * store, so either half can be there before the other. Computed signals derive the texts and
 * numbers from both. The ring stays empty until an effect sees a summary and reveals it.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Flame, LucideAngularModule } from 'lucide-angular';
import { rankIcons, rankLabel } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { parseDayKey } from '../../../core/time/day-key';
import { rankIconByName } from '../../../ui/member';
import { StudentDashboardStore } from '../student-dashboard-page/student-dashboard.store';
import { RING_LENGTH, RING_RADIUS, levelProgress, streakMessage, xpToNextLevel } from './progress-ring';

/** The member's level ring and streak, two boxes of the dashboard's wrapping row. */
@Component({
  selector: 'app-student-progress-card',
  imports: [LucideAngularModule, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-progress-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './student-progress-card.component.css'],
  host: { class: 'progress-card' },
})
export class StudentProgressCardComponent {
  private readonly summaryStore = inject(MemberSummaryStore);
  private readonly dashboard = inject(StudentDashboardStore);
  private readonly transloco = inject(TranslocoService);
  private readonly localeService = inject(LocaleService);

  protected readonly flame = Flame;
  protected readonly ringRadius = RING_RADIUS;
  protected readonly ringLength = RING_LENGTH;
  protected readonly summary = this.summaryStore.summary;
  protected readonly firstLoad = this.dashboard.firstLoad;
  protected readonly level = computed(() => this.summary()?.level ?? null);
  protected readonly progress = computed(() => levelProgress(this.level()));
  protected readonly xpToNext = computed(() => xpToNextLevel(this.level()));
  protected readonly rankIcon = computed(() => {
    const level = this.level();
    return level ? rankIconByName(rankIcons[level.rank]) : null;
  });
  protected readonly rankName = computed(() => {
    // Read for the dependency alone: translate returns a plain string, so the name needs a signal
    // that tells it when to be worked out again.
    languageTick();
    const level = this.level();
    return level ? rankLabel(level, (key) => this.transloco.translate(key)) : '';
  });
  protected readonly weekXp = computed(() => this.dashboard.data()?.weekXp ?? 0);
  protected readonly week = computed(() => {
    const narrow = new Intl.DateTimeFormat(this.localeService.formattingLocale(), { weekday: 'narrow' });
    // Each day keeps its fields and gains a narrow weekday name, such as M for Monday in English.
    // A week not yet there gives an empty list.
    return (this.dashboard.data()?.week ?? []).map((day) => ({
      ...day,
      initial: narrow.format(parseDayKey(day.date)),
    }));
  });
  protected readonly activeToday = computed(() => this.week().some((day) => day.today && day.active));
  protected readonly streakDays = computed(() => this.summary()?.streakDays ?? 0);
  protected readonly streakMessage = computed(() => streakMessage(this.streakDays(), this.activeToday()));
  protected readonly numbers = computed(() => new Intl.NumberFormat(this.localeService.formattingLocale()));
  /** The arc grows from empty once, shortly after the summary first arrives. */
  protected readonly ringRevealed = signal(false);
  /**
   * The offset is the length of circle left undrawn. The whole circle is about 282.7, so a share
   * of 0.25 leaves about 212.
   */
  protected readonly ringOffset = computed(() =>
    this.ringRevealed() ? this.ringLength * (1 - this.progress()) : this.ringLength,
  );
  protected readonly placeholderDays = Array.from({ length: 7 });

  constructor() {
    effect(() => {
      if (this.summary() && !this.ringRevealed()) {
        // The second frame callback runs after the browser has had a chance to paint the empty
        // ring, which gives the growing arc a state to start from. The flag is never set back, so
        // later summaries do not replay it.
        requestAnimationFrame(() => requestAnimationFrame(() => this.ringRevealed.set(true)));
      }
    });
  }
}
