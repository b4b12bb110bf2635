import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { rxResource, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  ChevronRight,
  LucideAngularModule,
  Monitor,
  Pencil,
  Plus,
  Radio,
  ScreenShare,
  Square,
  Trash2,
  Video as VideoIcon,
  X,
} from 'lucide-angular';
import { type Observable, catchError, forkJoin, map, of } from 'rxjs';
import {
  LiveScheduleService,
  LiveSessionService,
  type CourseSlot,
  type LiveSession,
  type Video,
} from '../../../core/api';
import { clubUrlFromTemplate } from '../../../core/club/club-url';
import { TenantService } from '../../../core/club/tenant.service';
import { LiveSessionStatus } from '../../../core/constants';
import { type LiveCallPage } from '../../../core/guards';
import { languageTick, LocaleService } from '../../../core/i18n';
import { coalesceBursts } from '../../../core/realtime/event-refetch';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { repeat } from '../../../core/time/repeat';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LiveComposeModalComponent } from '../live-compose-modal/live-compose-modal.component';
import { LiveEmbedComponent } from '../live-embed/live-embed.component';
import { ReplayCardComponent } from '../replay-card/replay-card.component';
import { type ReplayCardItem } from '../replay-card/replay-card-item';
import { LiveStageService } from '../stage/live-stage.service';
import { type ProgramEntry, isOpen, onAirOf, programOf, replayCardsOf, upcomingOf } from './live-board';
import { LiveBoardTexts } from './live-board-texts';

export { type ProgramEntry } from './live-board';

/** How often the page's time texts and windows move on. */
export const LIVE_BOARD_TICK_MS = 30_000;

/** What the page loads: the sessions, the courses and the recent replays. */
interface Board {
  readonly sessions: readonly LiveSession[];
  readonly slots: readonly CourseSlot[];
  readonly replays: readonly Video[];
}

/** The one busy mark of the page. */
interface Busy {
  readonly id: number;
  readonly action: 'join' | 'stop' | 'cancel';
}

/** A card's list key. */
export function cardKey(item: ReplayCardItem): string {
  return item.kind === 'replay' ? `replay-${item.replay.id}` : `session-${item.session.id}`;
}

/** The club's web-app host without its scheme and one trailing slash; empty without a club. */
export function webappHost(url: string | null): string {
  return url ? url.replace(/^https?:\/\//, '').replace(/\/$/, '') : '';
}

/** The staff's live board: the call on stage, the sessions on air, the programme and the replays. */
@Component({
  selector: 'app-admin-live',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    ConfirmDirective,
    EmptyStateComponent,
    LiveComposeModalComponent,
    LiveEmbedComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    ReplayCardComponent,
    SkeletonDirective,
    TranslocoPipe,
  ],
  host: { '(window:beforeunload)': 'onBeforeUnload($event)' },
  templateUrl: './admin-live-page.component.html',
})
export class LivePageComponent implements LiveCallPage {
  /** The stage service, which owns the call. */
  readonly joiner = inject(LiveStageService);
  private readonly schedule = inject(LiveScheduleService);
  private readonly lives = inject(LiveSessionService);
  private readonly toaster = inject(ToasterService);
  private readonly confirm = inject(ConfirmService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly clock = inject(Clock);
  private readonly environment = inject(ENVIRONMENT);
  private readonly tenant = inject(TenantService);

  readonly liveAudience = 'admin' as const;
  protected readonly icons = {
    chevron: ChevronRight,
    monitor: Monitor,
    pencil: Pencil,
    plus: Plus,
    radio: Radio,
    share: ScreenShare,
    square: Square,
    trash: Trash2,
    video: VideoIcon,
    x: X,
  };

  readonly board = asyncResourceState(rxResource<Board, void>({ stream: () => this.loadBoard() }));
  readonly composeOpen = signal(false);
  readonly editing = signal<LiveSession | null>(null);
  readonly recurrence = signal<CourseSlot | null>(null);
  protected readonly slotDelete = keyedWriteAction<number>();
  /** Whether a course is being deleted. */
  readonly deletingSlot = this.slotDelete.anyBusy;
  readonly expanded = signal<ReadonlySet<number>>(new Set());
  readonly busy = signal<Busy | null>(null);
  readonly ending = signal(false);
  readonly tick = signal(0);
  /** The board's texts in the club's formats. */
  protected readonly texts = new LiveBoardTexts(
    (key, params) => this.transloco.translate(key, params),
    () => this.locale.formattingLocale(),
    () => this.now(),
  );
  readonly stage = this.joiner.stage;
  private readonly embedView = viewChild(LiveEmbedComponent);

  readonly sessions = computed(() => this.board.value()?.sessions ?? []);
  readonly slots = computed(() => this.board.value()?.slots ?? []);
  readonly replays = computed(() => this.board.value()?.replays ?? []);
  readonly composeSlot = computed(() => {
    const editing = this.editing();
    if (editing) return this.slots().find((slot) => slot.id === editing.slotId) ?? null;
    return this.recurrence();
  });
  private readonly now = computed(() => {
    this.tick();
    return this.clock.now();
  });
  readonly onAir = computed(() => onAirOf(this.sessions(), this.stage()?.session.id));
  readonly upcoming = computed(() => upcomingOf(this.sessions(), this.now()));
  readonly program = computed(() => programOf(this.slots(), this.upcoming()));
  readonly replayCards = computed(() => replayCardsOf(this.sessions(), this.replays(), this.now()));
  readonly subtitle = computed(() => {
    languageTick();
    if (this.board.firstLoad()) return '';
    return [
      this.texts.plural('adminLive.subtitle.scheduled', this.upcoming().length),
      this.texts.plural('adminLive.subtitle.replays', this.replays().length),
      this.texts.plural('adminLive.subtitle.courses', this.slots().length),
    ].join(' · ');
  });
  readonly webappHost = computed(() => {
    const club = this.tenant.club();
    return webappHost(club ? clubUrlFromTemplate(this.environment, club.slug) : null);
  });

  constructor() {
    inject(RealtimeService)
      .on('live.session')
      .pipe(coalesceBursts(), takeUntilDestroyed())
      .subscribe(() => this.reload());
    inject(DestroyRef).onDestroy(repeat(this.clock, LIVE_BOARD_TICK_MS, () => this.tick.update((n) => n + 1)));

    effect(() => {
      const stage = this.stage();
      if (stage && this.isOver(stage.session.id)) untracked(() => this.joiner.leave());
    });
  }

  /** True while a call is on stage that the page is not ending and whose session goes on. */
  inLiveCall(): boolean {
    const stage = this.stage();
    return stage !== null && !this.ending() && !this.isOver(stage.session.id);
  }

  /** Holds back a reload or a close while in a call. */
  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (!this.inLiveCall()) return;
    event.preventDefault();
    event.returnValue = '';
  }

  /** True when the loaded sessions report this one ended or cancelled. */
  isOver(id: number): boolean {
    const status = this.sessions().find((session) => session.id === id)?.status;
    return status === LiveSessionStatus.ENDED || status === LiveSessionStatus.CANCELLED;
  }

  /** True while the present time lies within the session's room window. */
  open(session: LiveSession): boolean {
    return isOpen(session, this.now());
  }

  /** True while an action runs on the session. */
  isBusy(session: LiveSession, action?: Busy['action']): boolean {
    const busy = this.busy();
    return busy?.id === session.id && (action === undefined || busy.action === action);
  }

  /** Asks the server for the board again; the shown record stays meanwhile. */
  reload(): void {
    this.board.reload();
  }

  /** Opens the modal on a new session or course. */
  create(): void {
    this.compose(null, null);
  }

  /** Opens the modal on a session, and on its course when loaded. */
  edit(session: LiveSession): void {
    this.compose(session, null);
  }

  /** Opens the modal on a course. */
  editRecurrence(slot: CourseSlot): void {
    this.compose(null, slot);
  }

  /** Folds or unfolds a course's sessions. */
  toggle(slot: CourseSlot): void {
    this.expanded.update((ids) => {
      const next = new Set(ids);
      if (!next.delete(slot.id)) next.add(slot.id);
      return next;
    });
  }

  /** Starts the session when needed and goes on stage in its call. */
  join(session: LiveSession): void {
    if (this.isBusy(session)) return;
    this.busy.set({ id: session.id, action: 'join' });
    this.joiner.join(session).subscribe({
      complete: () => {
        this.busy.set(null);
        this.reload();
      },
    });
  }

  /** Ends the session for everybody; on stage, the call is ended before the server is told. */
  stop(session: LiveSession): void {
    if (this.isBusy(session)) return;
    this.busy.set({ id: session.id, action: 'stop' });
    const onStage = this.stage()?.session.id === session.id;
    if (onStage) {
      this.ending.set(true);
      this.embedView()?.endForAll();
    }
    this.lives.stopLiveSession(session.id).subscribe({
      next: () => {
        this.busy.set(null);
        this.ending.set(false);
        // Ending another session on air keeps the coach's own call.
        if (onStage) this.joiner.leave();
        this.toaster.showToaster(this.transloco.translate('adminLive.end.done'), 'success');
        this.reload();
      },
      error: () => this.failAction(),
    });
  }

  /** Cancels a scheduled session. */
  cancel(session: LiveSession): void {
    if (this.isBusy(session)) return;
    this.busy.set({ id: session.id, action: 'cancel' });
    this.lives.cancelLiveSession(session.id).subscribe({
      next: () => {
        this.busy.set(null);
        this.toaster.showToaster(this.transloco.translate('adminLive.cancel.done'), 'success');
        this.reload();
      },
      error: () => this.failAction(),
    });
  }

  /** Deletes a course, one at a time. */
  deleteSlot(slot: CourseSlot): void {
    if (this.slotDelete.anyBusy()) return;
    this.slotDelete.run(slot.id, this.schedule.deleteSlot(slot.id), {
      done: () => {
        this.toaster.showToaster(
          this.transloco.translate('adminLive.deleteCourse.done', { title: slot.title }),
          'success',
        );
        this.reload();
      },
      // The error interceptor already told the user.
      failed: () => this.reload(),
    });
  }

  /** Opens or brings forward the board scene window. */
  openScene(): void {
    if (!this.joiner.openScene()) {
      this.toaster.showToaster(this.transloco.translate('adminLive.popupBlocked'), 'warning');
    }
  }

  /** The call lost its connection: join again. */
  reconnect(): void {
    this.joiner.renew();
  }

  /** The coach was removed from the call: forget it, telling nobody. */
  kickedOut(): void {
    this.joiner.dropped();
  }

  /** The coach hung up inside the call; a host is asked whether to end the session for everybody. */
  async left(): Promise<void> {
    const stage = this.stage();
    if (!stage || !stage.embed.host || this.ending() || this.isOver(stage.session.id)) {
      this.joiner.leave();
      return;
    }
    const t = (key: string, params?: object) => this.transloco.translate(key, params);
    const end = await this.confirm.ask({
      header: t('adminLive.hangup.header'),
      message: t('adminLive.hangup.message', { title: stage.session.title }),
      okText: t('adminLive.hangup.ok'),
      cancelText: t('adminLive.hangup.cancel'),
      role: 'destructive',
    });
    if (end && !this.isOver(stage.session.id)) this.stop(stage.session);
    this.joiner.leave();
  }

  /** The sessions a course row lists: all when unfolded, the open ones when folded. */
  shownSessions(entry: Extract<ProgramEntry, { kind: 'course' }>): readonly LiveSession[] {
    return this.expanded().has(entry.slot.id) ? entry.sessions : entry.sessions.filter((s) => this.open(s));
  }

  /** The list key of a replay card. */
  cardKey(item: ReplayCardItem): string {
    return cardKey(item);
  }

  private compose(session: LiveSession | null, slot: CourseSlot | null): void {
    this.editing.set(session);
    this.recurrence.set(slot);
    this.composeOpen.set(true);
  }

  private failAction(): void {
    // The error interceptor already told the user.
    this.busy.set(null);
    this.ending.set(false);
    this.reload();
  }

  private loadBoard(): Observable<Board> {
    // Only the sessions are needed: without courses or replays the board still shows.
    return forkJoin({
      sessions: this.schedule.sessions(),
      slots: this.schedule.slots().pipe(catchError(() => of([]))),
      replays: this.schedule.replays().pipe(
        map((page) => page.data),
        catchError(() => of([])),
      ),
    });
  }
}
