import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChevronLeft, ChevronRight, LucideAngularModule, Video } from 'lucide-angular';
import { finalize } from 'rxjs';
import { type LiveSessionStatus } from '../../../core/constants';
import { LocaleService, TranslocoCountPipe } from '../../../core/i18n';
import { type CalendarView } from '../../../core/time/calendar-period';
import { Clock } from '../../../core/time/clock';
import { repeat } from '../../../core/time/repeat';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AdminCalendarStore } from './admin-calendar.store';
import { type CalendarEntry } from '../../../ui/calendar/calendar-entry';
import { LiveStageService } from '../../live';
import {
  MONTH_CELL_EVENTS,
  capitalise,
  monthCellLabel,
  weekListFolding,
  weekdayNames,
} from '../calendar-days/calendar-days';
import { CALENDAR_KIND_STYLES, calendarEntryStyle, canJoinLive } from './calendar-join';

/** How often the join buttons are looked at again. */
export const JOIN_TICK_MS = 30_000;

/** The club calendar of the staff dashboard: lives, tournaments and homework by week or month, with Join on a live. */
@Component({
  selector: 'app-admin-calendar',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    LucideAngularModule,
    NgTemplateOutlet,
    RouterLink,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-calendar.component.html',
  styleUrls: ['../calendar-days/calendar.css', './admin-calendar.component.css'],
})
export class AdminCalendarComponent {
  protected readonly store = inject(AdminCalendarStore);
  private readonly stage = inject(LiveStageService);
  private readonly clock = inject(Clock);
  private readonly localeService = inject(LocaleService);

  protected readonly icons = { ChevronLeft, ChevronRight, Video };
  protected readonly kinds = CALENDAR_KIND_STYLES;
  protected readonly styleOf = calendarEntryStyle;
  protected readonly capitalise = capitalise;
  protected readonly monthCellLabel = monthCellLabel;
  protected readonly monthCellEvents = MONTH_CELL_EVENTS;
  protected readonly placeholders = [true, false, false, true, false, false, true];
  protected readonly viewOptions: readonly { view: CalendarView; key: string }[] = [
    { view: 'week', key: 'calendar.viewWeek' },
    { view: 'month', key: 'calendar.viewMonth' },
  ];

  /** Moves every 30 s while the card exists, so that the join buttons follow the time. */
  readonly tick = signal(0);
  /** The live whose join is in flight. */
  readonly joining = signal<number | null>(null);
  private readonly folding = weekListFolding(
    {
      view: this.store.calendarView,
      showsToday: this.store.showsToday,
      setView: (view) => this.store.setCalendarView(view),
    },
    this.store.calendarDays,
  );
  /** The window is phone-wide. */
  readonly phone = this.folding.phone;
  protected readonly wide = this.folding.wide;
  /** Past days unfolded; folded again whenever the store rebuilds its days. */
  readonly showPast = this.folding.showPast;
  protected readonly foldsPast = this.folding.foldsPast;
  protected readonly pastCount = this.folding.pastCount;
  protected readonly shownDays = this.folding.shown;
  protected readonly dayNames = computed(() => weekdayNames(this.localeService.formattingLocale()));

  constructor() {
    const stop = repeat(this.clock, JOIN_TICK_MS, () => this.tick.update((n) => n + 1));
    inject(DestroyRef).onDestroy(stop);
  }

  /** Whether the entry's live can be joined now from this build. */
  canJoin(entry: CalendarEntry): boolean {
    this.tick();
    return this.stage.hostAvailable && entry.live !== null && canJoinLive(entry.live, this.clock.now());
  }

  /** Starts and joins the entry's live, then reads the calendar again; one join at a time. */
  join(entry: CalendarEntry): void {
    const live = entry.live;
    if (!live || this.joining() !== null) {
      return;
    }
    this.joining.set(live.sessionId);
    this.stage
      .join({ id: live.sessionId, status: live.status as LiveSessionStatus })
      .pipe(
        finalize(() => {
          this.joining.set(null);
          this.store.calendarEvents.reload();
        }),
      )
      .subscribe();
  }
}
