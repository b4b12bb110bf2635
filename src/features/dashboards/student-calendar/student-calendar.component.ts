/*
 * Shows the agenda as a week list or a month grid, keeping almost no state of its own. Entries,
 * period and view come from StudentAgendaService, which the dashboard page provides and shares
 * with this component. The shared calendar helpers work out which days the week list folds away,
 * and the remaining members hand icons, label keys and plain functions to the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChevronLeft, ChevronRight, ClipboardList, LucideAngularModule, Trophy, Video } from 'lucide-angular';
import { LocaleService, TranslocoCountPipe } from '../../../core/i18n';
import { type CalendarView } from '../../../core/time/calendar-period';
import {
  MONTH_CELL_EVENTS,
  capitalise,
  monthCellLabel,
  weekListFolding,
  weekdayNames,
} from '../calendar-days/calendar-days';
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
  /**
   * Typed as a full Record, so a new agenda kind does not compile until it has an icon here.
   */
  protected readonly kindIcons: Readonly<Record<AgendaKind, typeof Video>> = {
    live: Video,
    tournament: Trophy,
    homework: ClipboardList,
  };
  protected readonly monthCellEvents = MONTH_CELL_EVENTS;
  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly labelKey = labelKey;
  protected readonly eventStyle = eventStyle;
  protected readonly capitalise = capitalise;
  protected readonly monthCellLabel = monthCellLabel;
  protected readonly viewOptions: readonly { view: CalendarView; key: string }[] = [
    { view: 'week', key: 'calendar.viewWeek' },
    { view: 'month', key: 'calendar.viewMonth' },
  ];
  protected readonly placeholders = [true, false, false, true, false, false, true];
  /**
   * Must stay below agenda and above the fields that read from it, because field initialisers run
   * in order. setView is wrapped in an arrow so that it keeps the service as its this.
   */
  private readonly folding = weekListFolding(
    { view: this.agenda.view, showsToday: this.agenda.showsToday, setView: (view) => this.agenda.setView(view) },
    this.agenda.days,
  );
  protected readonly wide = this.folding.wide;
  protected readonly showPast = this.folding.showPast;
  protected readonly foldsPast = this.folding.foldsPast;
  protected readonly pastCount = this.folding.pastCount;
  protected readonly shownDays = this.folding.shown;
  protected readonly dayNames = computed(() => weekdayNames(this.localeService.formattingLocale()));
}
