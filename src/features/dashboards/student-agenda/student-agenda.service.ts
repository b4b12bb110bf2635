import { Injectable, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, catchError, of } from 'rxjs';
import {
  ExercisesService,
  type HomeworkSummary,
  LiveSessionService,
  type LiveSession,
  type OnlineTournament,
  TournamentsService,
} from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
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
import { Clock } from '../../../core/time/clock';
import { type DayKey } from '../../../core/time/day-key';
import { TodayService } from '../../../core/time/today';
import {
  type AgendaEntry,
  type AgendaTexts,
  agendaByDay,
  compareAgendaEntries,
  fromHomework,
  fromLive,
  fromTournament,
  mergeLives,
} from './agenda-entry';

// Each source fails to an empty list on its own; the request layer has told the user.
const orEmpty = <T>(source: Observable<T[]>) => source.pipe(catchError(() => of<T[]>([])));

/** The member's lives, online tournaments and homework by week or month; one per dashboard page. */
@Injectable()
export class StudentAgendaService {
  private readonly livesApi = inject(LiveSessionService);
  private readonly tournamentsApi = inject(TournamentsService);
  private readonly exercisesApi = inject(ExercisesService);
  private readonly localeService = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  private readonly clock = inject(Clock);

  /** Today's key; it moves at local midnight and when the window is shown again. */
  readonly today = inject(TodayService).today;
  private readonly shownView = signal<CalendarView>('week');
  private readonly anchorDay = signal<DayKey>(this.today());
  /** Week or month. */
  readonly view = this.shownView.asReadonly();
  /** A day inside the shown period. */
  readonly anchor = this.anchorDay.asReadonly();
  /** The first and last day shown. */
  readonly window = computed<CalendarWindow>(() => calendarWindow(this.view(), this.anchor()), {
    equal: (a, b) => a.from === b.from && a.to === b.to,
  });

  private readonly nearLives = rxResource({ stream: () => orEmpty(this.livesApi.listLiveSessions()) });
  // A new window unsubscribes the read still running, so only the current window's answer lands.
  private readonly weekLives = rxResource<LiveSession[], CalendarWindow>({
    params: () => this.window(),
    stream: ({ params }) => orEmpty(this.livesApi.listLiveSessions(requestedRange(params))),
  });
  private readonly tournaments = rxResource<OnlineTournament[], void>({
    stream: () => orEmpty(this.tournamentsApi.memberList()),
  });
  private readonly homeworks = rxResource<HomeworkSummary[], void>({
    stream: () => orEmpty(this.exercisesApi.memberHomeworks()),
  });

  /** True until the default lives, the tournaments and the homework have each answered. */
  readonly loading = computed(
    () => this.nearLives.isLoading() || this.tournaments.isLoading() || this.homeworks.isLoading(),
  );
  /** True while the window's lives load. */
  readonly periodLoading = computed(() => this.weekLives.isLoading());

  /** Every loaded live once, the window's copy winning. */
  readonly lives = computed(() => mergeLives(this.nearLives.value() ?? [], this.weekLives.value() ?? []));

  /** Every entry, in agenda order. */
  readonly events = computed<AgendaEntry[]>(() => {
    languageTick();
    const texts = this.texts();
    return [
      ...this.lives().map((live) => fromLive(live, texts)),
      ...(this.tournaments.value() ?? []).map((tournament) => fromTournament(tournament, texts)),
      ...(this.homeworks.value() ?? []).map((homework) => fromHomework(homework, texts)),
    ].sort(compareAgendaEntries);
  });
  /** The entries by day. */
  readonly eventsByDay = computed(() => agendaByDay(this.events()));
  /** The shown days, each with its entries. */
  readonly days = computed<CalendarDay<AgendaEntry>[]>(() =>
    calendarCells(
      this.view(),
      this.anchor(),
      this.window(),
      this.today(),
      this.eventsByDay(),
      this.localeService.formattingLocale(),
    ),
  );
  /** The period holds today. */
  readonly showsToday = computed(() => periodHoldsDay(this.view(), this.anchor(), this.today()));
  /** The period's title. */
  readonly periodLabel = computed(() =>
    periodLabel(this.view(), this.anchor(), this.window(), this.localeService.formattingLocale()),
  );
  /** Entries on the days of the period itself. */
  readonly periodCount = computed(() =>
    this.days().reduce((sum, day) => (day.inMonth ? sum + day.events.length : sum), 0),
  );
  /** Homework still to hand in, in the server's order. */
  readonly pendingHomeworks = computed(() =>
    (this.homeworks.value() ?? []).filter((homework) => homework.status === 'todo' || homework.status === 'overdue'),
  );

  /** Moves by `n` weeks, or to the first day of the month `n` months away. */
  shift(n: number): void {
    this.anchorDay.update((anchor) => shiftedAnchor(this.view(), anchor, n));
  }

  /** Switches between week and month; the anchor stays. */
  setView(view: CalendarView): void {
    this.shownView.set(view);
  }

  /** Shows the period that holds today. */
  goToToday(): void {
    this.anchorDay.set(this.today());
  }

  /** Shows the week of a day. */
  openWeekOf(day: DayKey): void {
    this.anchorDay.set(day);
    this.shownView.set('week');
  }

  private texts(): AgendaTexts {
    return {
      translate: (key, params) => this.transloco.translate(key, params),
      translateCount: (key, count, params) => translateCount(this.transloco, key, count, params),
      locale: this.localeService.formattingLocale(),
      now: this.clock.now(),
    };
  }
}
