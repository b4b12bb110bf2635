/*
 * Loads the daily puzzles once, splits them on the current day and turns each half into cards for
 * the shared grid. The loaded list, the current day and the interface language feed a chain of
 * computed signals, so a change in one of them rebuilds sections and subtitle without asking the
 * server again. Deletion takes another path: remove hands the request, the list state and the set
 * of busy ids to deleteCard, and the outcome it reports picks the toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CalendarCheck, LucideAngularModule, Plus, Puzzle } from 'lucide-angular';
import { type FenSide, sideToMove } from '../../../chess';
import { type AdminDailyPuzzle, DailyPuzzleService } from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { type DayKey } from '../../../core/time/day-key';
import { formatLongDay } from '../../../core/time/day-labels';
import { today } from '../../../core/time/today';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { dayBadge, splitByDay } from '../admin-exercises-page/homework-cards';
import { type AdminCard, AdminCardGridComponent } from '../admin-cards/admin-card-grid.component';
import { deleteCard } from '../admin-cards/card-deletion';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';
import { confirmKey, metaLabel, solvedPercent, statsText } from './daily-puzzle-cards';

/** The club's daily puzzles for staff: upcoming soonest first, past ones, with results and deletion. */
@Component({
  selector: 'app-admin-daily-puzzle',
  imports: [
    AdminCardGridComponent,
    AdminPageHeaderComponent,
    EmptyStateComponent,
    LucideAngularModule,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-daily-puzzle-page.component.html',
  styleUrl: '../admin-cards/admin-cards.css',
})
export class AdminDailyPuzzlePageComponent {
  private readonly service = inject(DailyPuzzleService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly toaster = inject(ToasterService);
  /**
   * Read inside the computed signals below, so a puzzle moves from upcoming to past when midnight
   * passes while the page stays open.
   */
  private readonly today = today();

  /**
   * The resource has no parameters, so the request is repeated only on a reload. Its value is
   * undefined until the first answer, which split and subtitle treat differently.
   */
  readonly puzzles = asyncResourceState(rxResource({ stream: () => this.service.list() }));
  /** Puzzles whose deletion is under way. */
  readonly deletingIds = keyedWriteAction<number>();
  protected readonly icons = { calendar: CalendarCheck, plus: Plus, puzzle: Puzzle };

  /**
   * Before the first answer the empty fallback gives two empty sections. A puzzle dated today
   * counts as upcoming, since splitByDay compares with >=.
   */
  private readonly split = computed(() => splitByDay(this.puzzles.value() ?? [], this.today(), (one) => one.date));
  protected readonly upcoming = computed(() => this.cards(this.split().upcoming));
  protected readonly past = computed(() => this.cards(this.split().past));
  /**
   * translate is not a signal read, so languageTick is what makes this text follow a language
   * switch. While the list is undefined the subtitle stays blank, because a count of 0 would claim
   * that nothing is scheduled.
   */
  protected readonly subtitle = computed(() => {
    languageTick();
    if (this.puzzles.value() === undefined) return '';
    const count = this.split().upcoming.length;
    return count === 0
      ? this.transloco.translate('admin.dailyPuzzle.subtitleNone')
      : translateCount(this.transloco, 'admin.dailyPuzzle.scheduledCount', count);
  });

  /** The long label of a day in the active formatting locale. */
  longDay(day: DayKey): string {
    return formatLongDay(day, this.locale.formattingLocale());
  }

  /** The side to move, which is also the solver's. */
  sideOf(puzzle: AdminDailyPuzzle): FenSide {
    return sideToMove(puzzle.fen);
  }

  /**
   * Runs inside upcoming and past, so the signals read here become dependencies of both.
   */
  private cards(list: readonly AdminDailyPuzzle[]): AdminCard<AdminDailyPuzzle>[] {
    languageTick();
    // Read once before the loop, so one pass badges its cards against the same day.
    const today = this.today();
    return list.map((puzzle) => {
      const day = upperFirst(this.longDay(puzzle.date));
      // With an audience of 10, 4 attempts and 3 solved, rate is 30, figures is "3 / 10", stats
      // adds one missed, and confirm takes the question for a played puzzle.
      return {
        id: puzzle.id,
        item: puzzle,
        link: [puzzle.id],
        fen: puzzle.fen,
        orientation: this.sideOf(puzzle),
        title: day,
        badge: dayBadge(puzzle.date, today, {
          today: 'admin.dailyPuzzle.today',
          later: 'admin.dailyPuzzle.upcomingBadge',
          past: 'admin.exercises.past',
        }),
        meta: metaLabel(this.transloco, puzzle),
        group: null,
        rate: solvedPercent(puzzle),
        figures: `${puzzle.solvedCount} / ${puzzle.audience}`,
        stats: statsText(this.transloco, puzzle),
        deleteLabel: this.transloco.translate('admin.dailyPuzzle.deletePuzzle', { day }),
        confirm: this.transloco.translate(confirmKey(puzzle)),
        confirmOk: 'common.discard',
      };
    });
  }

  /** Deletes a puzzle once; its card leaves before the reload answers. */
  remove(puzzle: AdminDailyPuzzle): void {
    // Must come before the service call below: a second click on the same id ends here and builds
    // no second request.
    if (this.deletingIds.busy(puzzle.id)) return;
    // An outcome other than 'deleted' shows the failure toast.
    deleteCard(puzzle, this.puzzles, this.deletingIds, this.service.delete(puzzle.id), (outcome) =>
      outcome === 'deleted'
        ? this.toaster.showToaster(this.transloco.translate('admin.dailyPuzzle.deleted'), 'success')
        : this.toaster.showToaster(this.transloco.translate('admin.dailyPuzzle.deleteFailed'), 'danger'),
    );
  }
}
