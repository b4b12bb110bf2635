/*
 * Shows the club's homework to staff as two sections of cards, divided by due day, and lets them
 * delete an entry. One request fills the list; split, cards and subtitle are computed from it
 * together with the current day and the language, so none of them is updated by hand. remove goes
 * round that chain: it passes the list state to deleteCard, and the sections follow from the
 * changed list. The tags dialog has only its open flag here and shares no state with the homework
 * list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Calendar, ClipboardList, LucideAngularModule, Plus, Tags } from 'lucide-angular';
import { sideToMove } from '../../../chess';
import { type AdminHomeworkSummary, ExercisesService } from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { formatLongDay } from '../../../core/time/day-labels';
import { today } from '../../../core/time/today';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ExerciseTagsPanelComponent } from '../exercise-tags/exercise-tags-panel.component';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';
import { type AdminCard, AdminCardGridComponent } from '../admin-cards/admin-card-grid.component';
import { deleteCard } from '../admin-cards/card-deletion';
import { dayBadge, handInLabel, handInRate, splitByDay } from './homework-cards';

/** The staff's homework, upcoming first with their hand-in figures, and the exercise tags. */
@Component({
  selector: 'app-admin-exercises',
  imports: [
    AdminCardGridComponent,
    AdminPageHeaderComponent,
    EmptyStateComponent,
    ExerciseTagsPanelComponent,
    LucideAngularModule,
    ModalComponent,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-exercises-page.component.html',
  styleUrl: '../admin-cards/admin-cards.css',
})
export class AdminExercisesPageComponent {
  private readonly service = inject(ExercisesService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly toaster = inject(ToasterService);
  /**
   * A signal and not a fixed day: the sections and badges below are computed again when the date
   * changes.
   */
  private readonly today = today();

  /**
   * The stream depends on no signal, so neither a language switch nor a new day triggers a
   * request.
   */
  readonly homeworks = asyncResourceState(rxResource({ stream: () => this.service.homeworks() }));
  /** Homework whose deletion is under way. */
  readonly deletingIds = keyedWriteAction<number>();
  protected readonly tagsOpen = signal(false);
  protected readonly icons = { calendar: Calendar, clipboard: ClipboardList, plus: Plus, tags: Tags };

  /**
   * Day keys such as '2026-12-27' sort as text in date order, which is what splitByDay relies on.
   * Homework due today is still upcoming and becomes past the day after.
   */
  private readonly split = computed(() => splitByDay(this.homeworks.value() ?? [], this.today(), (one) => one.dueDate));
  protected readonly upcoming = computed(() => this.cards(this.split().upcoming));
  protected readonly past = computed(() => this.cards(this.split().past));
  /**
   * Three states are kept apart: no list yet gives an empty text, a list with nothing upcoming
   * gives its own sentence, and otherwise the count is worded. Without the first test a loading
   * page would say that nothing is due.
   */
  protected readonly subtitle = computed(() => {
    languageTick();
    if (this.homeworks.value() === undefined) return '';
    const count = this.split().upcoming.length;
    return count === 0
      ? this.transloco.translate('admin.exercises.noneDue')
      : translateCount(this.transloco, 'exercises.homeworksDue', count);
  });

  /**
   * Builds the cards of either section. languageTick is read for its dependency alone: the
   * translated strings are stored in the cards, so they would stay in the old language if the list
   * were not rebuilt.
   */
  private cards(list: readonly AdminHomeworkSummary[]): AdminCard<AdminHomeworkSummary>[] {
    languageTick();
    const today = this.today();
    // Day and locale are read once and shared by the whole list, so its cards agree with each
    // other.
    const locale = this.locale.formattingLocale();
    // For an audience of 7 with 3 on time and 2 late, rate is round(5 / 7 * 100) = 71 and figures
    // is "5 / 7", while stats counts the 3 on time and adds the 2 late separately. A homework
    // without a cover position gets a null fen and the white orientation, and one without a level
    // group gets a null group.
    return list.map((homework) => ({
      id: homework.id,
      item: homework,
      link: ['homeworks', homework.id],
      fen: homework.coverFen ?? null,
      orientation: homework.coverFen ? sideToMove(homework.coverFen) : 'white',
      title: homework.title,
      badge: dayBadge(homework.dueDate, today, {
        today: 'calendar.today',
        later: 'exercises.tag.toHandIn',
        past: 'admin.exercises.past',
      }),
      meta: `${upperFirst(formatLongDay(homework.dueDate, locale))} · ${translateCount(
        this.transloco,
        'admin.exercises.exerciseCount',
        homework.exerciseIds.length,
      )}`,
      group: homework.levelGroup
        ? {
            name: homework.levelGroup.name,
            label: this.transloco.translate('admin.exercises.audienceGroup', { name: homework.levelGroup.name }),
          }
        : null,
      rate: handInRate(homework),
      figures: `${homework.onTime + homework.late} / ${homework.audience}`,
      stats: handInLabel(this.transloco, homework),
      deleteLabel: this.transloco.translate('admin.exercises.deleteLabel', { title: homework.title }),
      confirm: this.transloco.translate('admin.exercises.deleteConfirm', { title: homework.title }),
      confirmOk: 'admin.exercises.delete',
    }));
  }

  /** Deletes a homework once; its card leaves before the reload answers. */
  remove(homework: AdminHomeworkSummary): void {
    // The id is tested before deleteHomework is called in the next statement, so a repeated click
    // creates no request. Other homework can still be deleted meanwhile, as busy is asked per id.
    if (this.deletingIds.busy(homework.id)) return;
    // The callback only chooses the message; the list and the busy ids are left to deleteCard,
    // which receives both.
    deleteCard(homework, this.homeworks, this.deletingIds, this.service.deleteHomework(homework.id), (outcome) =>
      outcome === 'deleted'
        ? this.toaster.showToaster(this.transloco.translate('admin.exercises.deleted'), 'success')
        : this.toaster.showToaster(this.transloco.translate('admin.exercises.deleteFailed'), 'danger'),
    );
  }
}
