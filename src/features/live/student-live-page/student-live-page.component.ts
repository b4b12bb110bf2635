/*
 * Keeps one live session in view and keeps the call on stage in step with it. Loads start on
 * opening, on each realtime prompt and on a repeating timer; they all pass through one stream that
 * fills `session`, from which the texts and flags are computed. Joining goes through the
 * root-level stage service, whose answer also feeds the attendance points. An effect leaves the
 * call when an answered load no longer matches it, and destroying the page leaves it too. The
 * replay list loads separately and takes no part in this cycle.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Calendar, Clapperboard, LogOut, LucideAngularModule, Play, Radio, Video } from 'lucide-angular';
import { Subject, catchError, map, of, startWith, switchMap } from 'rxjs';
import { LiveScheduleService, LiveSessionService, type LiveSession, type MemberReplay } from '../../../core/api';
import { LiveSessionStatus } from '../../../core/constants';
import { type LiveCallPage } from '../../../core/guards';
import { mediaUrl } from '../../../core/http';
import { LocaleService } from '../../../core/i18n';
import { coalesceBursts } from '../../../core/realtime/event-refetch';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { repeat } from '../../../core/time/repeat';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { writeAction } from '../../../ui/async/write-action';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { formatDateTime, formatTimeUntil } from '../../../ui/format';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LiveEmbedComponent } from '../live-embed/live-embed.component';
import { LiveStageService } from '../stage/live-stage.service';
import {
  type Attendance,
  CURRENT_LIVE_RELOAD_MS,
  attendedAfter,
  replayMeta,
  replayReward,
  stageOutOfStep,
} from './student-live';

/** The member's lives: the current or next one, its call once on air, and the club's replays. */
@Component({
  selector: 'app-student-live',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    EmptyStateComponent,
    LiveEmbedComponent,
    LucideAngularModule,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  host: { '(window:beforeunload)': 'onBeforeUnload($event)' },
  templateUrl: './student-live-page.component.html',
})
export class StudentLivePageComponent implements LiveCallPage {
  /** The stage service, which owns the call. */
  readonly joiner = inject(LiveStageService);
  private readonly lives = inject(LiveSessionService);
  private readonly schedule = inject(LiveScheduleService);
  private readonly locale = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
  private readonly clock = inject(Clock);
  private readonly api = inject(ENVIRONMENT).api;

  readonly liveAudience = 'member' as const;
  protected readonly icons = {
    calendar: Calendar,
    replay: Clapperboard,
    leave: LogOut,
    play: Play,
    radio: Radio,
    video: Video,
  };

  /** Undefined until the first load answers; null when there is no live. */
  readonly session = signal<LiveSession | null | undefined>(undefined);
  /**
   * The service's own signal, read-only here. It outlives the page, so it may already hold a call
   * when the page opens.
   */
  readonly stage = this.joiner.stage;
  private readonly attendance = writeAction();
  /** Whether the member is being let into the live. */
  readonly joining = this.attendance.busy;
  /**
   * Null until a join answers on this visit. It holds one live at a time, and a join without a
   * call counts too.
   */
  readonly attended = signal<Attendance | null>(null);
  /**
   * Points of the live last joined, even if another is now shown; `attendedHere` tells the two
   * cases apart.
   */
  readonly attendanceXp = computed(() => this.attended()?.xp ?? 0);
  readonly lang = this.locale.locale;
  /**
   * The number itself means nothing. Reading it makes a computed run again as time passes, since
   * `clock.now()` is not a signal.
   */
  private readonly tick = signal(0);
  /**
   * Turns true at the first successful load and stays true through later failures.
   */
  private readonly answered = signal(false);
  private readonly reloads = new Subject<void>();

  readonly isLive = computed(() => this.session()?.status === LiveSessionStatus.LIVE);
  /**
   * True from the scheduled instant on, whatever the status. Without the tick it would keep its
   * old value until the session changed.
   */
  readonly late = computed(() => {
    this.tick();
    const session = this.session();
    return !!session && Date.parse(session.scheduledAt) <= this.clock.now();
  });
  readonly when = computed(() => {
    const session = this.session();
    return session
      ? formatDateTime(session.scheduledAt, this.locale.formattingLocale(), { dateStyle: 'long', timeStyle: 'short' })
      : '';
  });
  /**
   * Empty without a live. At 09:45 for a 10:00 start the formatter gets 900,000 ms; after the
   * start the difference is negative.
   */
  readonly startsIn = computed(() => {
    this.tick();
    const session = this.session();
    return session
      ? formatTimeUntil(Date.parse(session.scheduledAt) - this.clock.now(), this.locale.formattingLocale())
      : '';
  });
  readonly details = computed(() => {
    // `translate` is a plain call, so this read is what rebuilds the text when the language
    // changes.
    this.lang();
    const session = this.session();
    if (!session) return '';
    const t = (key: string, params?: object) => this.transloco.translate(key, params);
    const replay = session.record ? t('student.live.withReplay') : t('student.live.withoutReplay');
    return `${t('student.live.duration', { minutes: session.durationMinutes })} · ${replay}`;
  });
  /**
   * After joining live 4 this turns false once the page shows live 5, or none.
   */
  readonly attendedHere = computed(() => {
    const attended = this.attended();
    return attended !== null && attended.sessionId === this.session()?.id;
  });

  /**
   * Has no params, so the timer and the realtime reloads leave this list alone.
   */
  readonly replaysState = asyncResourceState(
    rxResource<MemberReplay[], void>({
      stream: () => this.schedule.memberReplays().pipe(map((page) => page.data)),
    }),
    { empty: (replays) => replays.length === 0 },
  );
  /**
   * `progress` is null for a completed replay and for a missing or zero percentage: an unfinished
   * one at 40 gives 40, a completed one at 91 gives null.
   */
  readonly replays = computed(() =>
    (this.replaysState.value() ?? []).map((replay) => ({
      replay,
      thumbnail: mediaUrl(replay.thumbnailUrl ?? null, this.api),
      meta: this.replayMeta(replay),
      reward: replayReward(replay),
      progress: !replay.completed && (replay.progressPercent ?? 0) > 0 ? replay.progressPercent : null,
    })),
  );

  /**
   * `takeUntilDestroyed()`, `effect` and `inject` need an injection context, so this wiring has to
   * stay in the constructor.
   */
  constructor() {
    const realtime = inject(RealtimeService);
    // `startWith` makes the first load. The `catchError` sits on the inner request; on the outer
    // stream, one failure would end all later reloads.
    this.reloads
      .pipe(
        startWith(undefined),
        // The newest load wins; a failed one keeps what was shown (none on a first load).
        switchMap(() =>
          this.lives.currentLiveSession().pipe(
            map((session) => ({ session, answered: true })),
            catchError(() => of({ session: this.session() ?? null, answered: false })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ session, answered }) => {
        // A failed first load turns undefined into null. `answered` then stays false, which tells
        // that null from the platform's own "no live".
        this.session.set(session);
        if (answered) this.answered.set(true);
      });
    // The event's content is not read; it only prompts a load, so the session shown comes from one
    // source.
    realtime
      .on('live.session')
      .pipe(coalesceBursts(), takeUntilDestroyed())
      .subscribe(() => this.reloads.next());
    // The tick also moves the time texts on.
    const stop = repeat(this.clock, CURRENT_LIVE_RELOAD_MS, () => {
      this.tick.update((n) => n + 1);
      this.reloads.next();
    });
    // The timer is not bound to the page, so it must be stopped here. `leave` also cancels a
    // waiting re-join and does nothing more when the stage is empty.
    inject(DestroyRef).onDestroy(() => {
      stop();
      this.joiner.leave();
    });

    // Only what the platform said moves the call: a failed first load leaves it as it is.
    effect(() => {
      // `untracked` keeps signals read inside `leave` from triggering this effect. Leaving empties
      // the stage, so the next run finds nothing out of step and the effect settles.
      if (this.answered() && stageOutOfStep(this.stage(), this.session())) untracked(() => this.joiner.leave());
    });
  }

  /** True while the page holds a call. */
  inLiveCall(): boolean {
    // Also true for a call that was joined before this page opened.
    return this.stage() !== null;
  }

  /** Joins the live shown, once at a time. */
  enter(): void {
    // Taken once, so the points go to the live that was joined even if a reload changes the
    // session meanwhile.
    const session = this.session();
    if (!session) return;
    this.attendance.run(this.joiner.attend(session), {
      done: (answer) => {
        // A failed join gives undefined and keeps the earlier points.
        if (answer) this.attended.update((before) => attendedAfter(before, session.id, answer.attendanceXp));
      },
    });
  }

  /** The call removed this member: the live was opened elsewhere on the account. */
  kickedOut(): void {
    // `dropped` clears the stage without a leave request, unlike `leave`, which would report this
    // device as gone.
    this.joiner.dropped();
    this.toaster.showToaster(this.transloco.translate('student.live.openedElsewhere'), 'warning');
  }

  /** The call lost its connection: join again. */
  reconnect(): void {
    // Repeated losses are spaced by the service: one coming 2,000 ms after the last re-join waits
    // another 3,000 ms.
    this.joiner.renew();
  }

  /** Hangs up. */
  leave(): void {
    this.joiner.leave();
  }

  /** Holds back a reload or a close while in a call, so the browser asks first. */
  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (this.inLiveCall()) event.preventDefault();
  }

  /**
   * Called from the `replays` computed, so signals read here become its dependencies.
   */
  private replayMeta(replay: MemberReplay): string {
    return replayMeta(replay, this.locale.formattingLocale(), (minutes) =>
      this.transloco.translate('student.live.duration', { minutes }),
    );
  }
}
