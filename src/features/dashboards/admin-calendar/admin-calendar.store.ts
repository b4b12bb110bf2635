import { Injectable, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { type AdminCalendar, AdminDashboardService } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { TodayService } from '../../../core/time/today';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { type CalendarEntry, entriesByDay } from '../../../ui/calendar/calendar-entry';
import {
  type CalendarDay,
  type CalendarView,
  type CalendarWindow,
  calendarCells,
  calendarWindow,
  periodHoldsDay,
  periodLabel,
  requestedRange,
  shiftedAnchor,
} from '../../../core/time/calendar-period';
import { type DayKey } from '../../../core/time/day-key';

/**
 * The back office's club calendar and the tournament pages' hand-off to the compose modal. Provided by the
 * admin route table, so the shell and every admin page share one instance that outlives the admin space.
 */
@Injectable()
export class AdminCalendarStore {
  private readonly api = inject(AdminDashboardService);
  private readonly localeService = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  /** The local date; it moves at local midnight and when the window is shown again. */
  readonly today = inject(TodayService).today;
  private readonly view = signal<CalendarView>('week');
  private readonly anchorDay = signal<DayKey>(this.today());
  private readonly composeOpen = signal(false);
  private readonly revision = signal(0);
  /** Week or month. */
  readonly calendarView = this.view.asReadonly();
  /** A day inside the period shown. */
  readonly anchor = this.anchorDay.asReadonly();
  /** The tournament compose modal is open. */
  readonly tournamentComposeOpen = this.composeOpen.asReadonly();
  /** Raised after each tournament creation; the tournaments page reads its list again. */
  readonly tournamentsRevision = this.revision.asReadonly();

  /** The first and last day shown. */
  readonly window = computed<CalendarWindow>(() => calendarWindow(this.calendarView(), this.anchor()), {
    equal: (a, b) => a.from === b.from && a.to === b.to,
  });

  private readonly reply = rxResource<AdminCalendar, CalendarWindow>({
    params: () => this.window(),
    // A new window unsubscribes the read still running, so only the current window's answer lands.
    stream: ({ params }) => {
      const range = requestedRange(params);
      return this.api.calendar(range.from, range.to);
    },
  });

  /** The loading, failure and content states of the window's events. */
  readonly calendarEvents = asyncResourceState(this.reply);
  /** The reply shown (the last one while a new window loads), or null. */
  readonly calendarResponse = computed(() => this.calendarEvents.value() ?? null);

  /** The rows by local day, written in the interface language. */
  readonly eventsByDay = computed<ReadonlyMap<DayKey, readonly CalendarEntry[]>>(() => {
    languageTick();
    const events = this.calendarResponse()?.events ?? [];
    return entriesByDay(events, {
      translate: (key, params) => this.transloco.translate(key, params),
      language: this.localeService.locale(),
      locale: this.localeService.formattingLocale(),
    });
  });

  /** The cells of the window. */
  readonly calendarDays = computed<CalendarDay<CalendarEntry>[]>(() =>
    calendarCells(
      this.calendarView(),
      this.anchor(),
      this.window(),
      this.today(),
      this.eventsByDay(),
      this.localeService.formattingLocale(),
    ),
  );

  /** Rows on the days of the period itself (not the padding of a month). */
  readonly calendarCount = computed(() =>
    this.calendarDays().reduce((sum, cell) => (cell.inMonth ? sum + cell.events.length : sum), 0),
  );

  /** The title of the period. */
  readonly calendarLabel = computed(() =>
    periodLabel(this.calendarView(), this.anchor(), this.window(), this.localeService.formattingLocale()),
  );

  /** The period holds today. */
  readonly showsToday = computed(() => periodHoldsDay(this.calendarView(), this.anchor(), this.today()));

  /** Moves the period by `n` weeks or months (back when negative). */
  shiftCalendar(n: number): void {
    this.anchorDay.update((anchor) => shiftedAnchor(this.calendarView(), anchor, n));
  }

  /** Switches between week and month; the anchor stays. */
  setCalendarView(view: CalendarView): void {
    this.view.set(view);
  }

  /** Shows the period that holds today. */
  goToToday(): void {
    this.anchorDay.set(this.today());
  }

  /** Shows the week of `day` (a click on a month cell). */
  openWeekOf(day: DayKey): void {
    this.anchorDay.set(day);
    this.view.set('week');
  }

  /** Opens or closes the tournament compose modal. */
  setTournamentComposeOpen(open: boolean): void {
    this.composeOpen.set(open);
  }

  /** Marks a tournament created, so that the tournaments page reads its list again. */
  raiseTournamentsRevision(): void {
    this.revision.update((n) => n + 1);
  }
}
