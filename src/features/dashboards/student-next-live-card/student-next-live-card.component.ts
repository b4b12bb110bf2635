import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Radio, Video } from 'lucide-angular';
import { type LiveSession } from '../../../core/api';
import { LiveSessionStatus } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { repeat } from '../../../core/time/repeat';
import { StatCardComponent } from '../../../ui/cards';
import { LiveStageService } from '../../live';
import { StudentDashboardStore } from '../student-dashboard-page/student-dashboard.store';
import { nextLiveCountdown, nextLiveWhen } from './next-live-texts';

/** How often the countdown is written again. */
export const NEXT_LIVE_TICK_MS = 60_000;

/** The member's next live with its countdown, or the live on air with its join button. */
@Component({
  selector: 'app-student-next-live-card',
  imports: [LucideAngularModule, RouterLink, StatCardComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-next-live-card.component.html',
  styleUrl: './student-next-live-card.component.css',
})
export class StudentNextLiveCardComponent {
  private readonly dashboard = inject(StudentDashboardStore);
  private readonly stage = inject(LiveStageService);
  private readonly localeService = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  private readonly clock = inject(Clock);

  protected readonly icons = { Radio, Video };
  protected readonly firstLoad = this.dashboard.firstLoad;
  /** The next live, or null. */
  readonly session = computed(() => this.dashboard.data()?.nextLive ?? null);
  /** The live is on air. */
  readonly isLive = computed(() => this.session()?.status === LiveSessionStatus.LIVE);
  /** A join request is in flight. */
  readonly joining = signal(false);
  /** Changes every minute while the card lives. */
  readonly tick = signal(0);

  protected readonly when = computed(() => {
    const session = this.session();
    return session ? nextLiveWhen(session.scheduledAt, this.localeService.formattingLocale()) : '';
  });
  protected readonly countdown = computed(() => {
    this.tick();
    languageTick();
    const session = this.session();
    if (!session) return '';
    const locale = this.localeService.formattingLocale();
    return (
      nextLiveCountdown(session.scheduledAt, this.clock.now(), locale) ??
      this.transloco.translate('student.dashboard.liveCard.waiting')
    );
  });
  protected readonly details = computed(() => {
    languageTick();
    return this.transloco.translate('student.live.duration', { minutes: this.session()?.durationMinutes ?? 0 });
  });

  constructor() {
    const stop = repeat(this.clock, NEXT_LIVE_TICK_MS, () => this.tick.update((n) => n + 1));
    inject(DestroyRef).onDestroy(stop);
  }

  /** Joins the live on air; presses while a join runs are ignored. */
  join(session: LiveSession): void {
    if (this.joining()) {
      return;
    }
    this.joining.set(true);
    // `attend` never fails: it completes with the answer or nothing, and shows its own toasts.
    this.stage.attend(session).subscribe({ complete: () => this.joining.set(false) });
  }
}
