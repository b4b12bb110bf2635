import { ChangeDetectionStrategy, Component, computed, effect, inject, linkedSignal, untracked } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChevronLeft, ChevronRight, ClipboardList, LucideAngularModule, Trophy, Video } from 'lucide-angular';
import { LocaleService } from '../../../core/i18n/locale.service';
import { TranslocoCountPipe } from '../../../core/i18n/transloco-count.pipe';
import { type CalendarView } from '../../../core/time/calendar-period';
import {
  MONTH_CELL_EVENTS,
  capitalise,
  dayShown,
  monthCellLabel,
  pastWithEvents,
  weekdayNames,
} from '../calendar-days/calendar-days';
import { PHONE_MEDIA_QUERY, mediaQueryMatches } from '../layout/media-query';
import { type AgendaKind } from '../student-agenda/agenda-entry';
import { StudentAgendaService } from '../student-agenda/student-agenda.service';
import { eventStyle, labelKey } from './student-calendar-view';

/** The member's agenda as a week list or a month grid. */
@Component({
  selector: 'app-student-calendar',
  imports: [LucideAngularModule, RouterLink, TranslocoCountPipe, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-calendar.component.html',
  styleUrl: '../calendar-days/calendar.css',
})
export class StudentCalendarComponent {
  protected readonly agenda = inject(StudentAgendaService);
  private readonly localeService = inject(LocaleService);

  protected readonly icons = { ChevronLeft, ChevronRight };
  protected readonly kindIcons: Readonly<Record<AgendaKind, typeof Video>> = {
    live: Video,
    tournament: Trophy,
    homework: ClipboardList,
  };
  protected readonly monthCellEvents = MONTH_CELL_EVENTS;
  protected readonly labelKey = labelKey;
  protected readonly eventStyle = eventStyle;
  protected readonly capitalise = capitalise;
  protected readonly monthCellLabel = monthCellLabel;
  protected readonly viewOptions: readonly { view: CalendarView; key: string }[] = [
    { view: 'week', key: 'calendar.viewWeek' },
    { view: 'month', key: 'calendar.viewMonth' },
  ];
  protected readonly placeholders = [true, false, false, true, false, false, true];
  private readonly phone = mediaQueryMatches(PHONE_MEDIA_QUERY);
  /** From 1024 px the week's days stand side by side, all shown. */
  protected readonly wide = mediaQueryMatches('(min-width: 1024px)');
  /** Past days unfolded; folded again whenever the day list is rebuilt. */
  protected readonly showPast = linkedSignal({ source: this.agenda.days, computation: () => false });
  /** The current week folds its past days. */
  protected readonly foldsPast = computed(() => this.agenda.view() === 'week' && this.agenda.showsToday());
  protected readonly pastCount = computed(() => (this.foldsPast() ? pastWithEvents(this.agenda.days()) : 0));
  protected readonly shownDays = computed(() =>
    this.agenda.days().filter((day) => dayShown(day, this.foldsPast(), this.showPast(), this.wide())),
  );
  protected readonly dayNames = computed(() => weekdayNames(this.localeService.formattingLocale()));

  constructor() {
    // Phones always show the week list.
    effect(() => {
      if (this.phone() && this.agenda.view() === 'month') {
        untracked(() => this.agenda.setView('week'));
      }
    });
  }
}
