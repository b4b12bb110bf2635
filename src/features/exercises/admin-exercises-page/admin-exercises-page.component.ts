import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Calendar, ClipboardList, LucideAngularModule, Plus, Tags, Trash2 } from 'lucide-angular';
import { BoardThumbnailComponent, sideToMove } from '../../../chess';
import { type AdminHomeworkSummary, ExercisesService } from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { formatLongDay } from '../../../core/time/day-labels';
import { today } from '../../../core/time/today';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { keyedWriteAction } from '../../../ui/async/write-action';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ExerciseTagsPanelComponent } from '../exercise-tags/exercise-tags-panel.component';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';
import { deleteCard } from '../admin-cards/card-deletion';
import { dayBadge, handInLabel, handInRate, splitByDay } from './homework-cards';

/** One homework card as shown. */
interface HomeworkCard {
  homework: AdminHomeworkSummary;
  badge: { key: string; tone: string };
  orientation: 'white' | 'black';
  dayLine: string;
  rate: number;
  label: string;
}

/** The staff's homework, upcoming first with their hand-in figures, and the exercise tags. */
@Component({
  selector: 'app-admin-exercises',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    BoardThumbnailComponent,
    ConfirmDirective,
    EmptyStateComponent,
    ExerciseTagsPanelComponent,
    LucideAngularModule,
    ModalComponent,
    NgTemplateOutlet,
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
  private readonly today = today();

  readonly homeworks = asyncResourceState(rxResource({ stream: () => this.service.homeworks() }));
  /** Homework whose deletion is under way. */
  readonly deletingIds = keyedWriteAction<number>();
  protected readonly tagsOpen = signal(false);
  protected readonly icons = { calendar: Calendar, clipboard: ClipboardList, plus: Plus, tags: Tags, trash: Trash2 };

  private readonly split = computed(() => splitByDay(this.homeworks.value() ?? [], this.today(), (one) => one.dueDate));
  protected readonly upcoming = computed(() => this.cards(this.split().upcoming));
  protected readonly past = computed(() => this.cards(this.split().past));
  protected readonly subtitle = computed(() => {
    languageTick();
    if (this.homeworks.value() === undefined) return '';
    const count = this.split().upcoming.length;
    return count === 0
      ? this.transloco.translate('admin.exercises.noneDue')
      : translateCount(this.transloco, 'exercises.homeworksDue', count);
  });

  private cards(list: readonly AdminHomeworkSummary[]): HomeworkCard[] {
    languageTick();
    const today = this.today();
    const locale = this.locale.formattingLocale();
    return list.map((homework) => ({
      homework,
      badge: dayBadge(homework.dueDate, today, {
        today: 'calendar.today',
        later: 'exercises.tag.toHandIn',
        past: 'admin.exercises.past',
      }),
      orientation: homework.coverFen ? sideToMove(homework.coverFen) : 'white',
      dayLine: `${upperFirst(formatLongDay(homework.dueDate, locale))} · ${translateCount(
        this.transloco,
        'admin.exercises.exerciseCount',
        homework.exerciseIds.length,
      )}`,
      rate: handInRate(homework),
      label: handInLabel(this.transloco, homework),
    }));
  }

  /** Deletes a homework once; its card leaves before the reload answers. */
  remove(homework: AdminHomeworkSummary): void {
    if (this.deletingIds.busy(homework.id)) return;
    deleteCard(homework, this.homeworks, this.deletingIds, this.service.deleteHomework(homework.id), (outcome) =>
      outcome === 'deleted'
        ? this.toaster.showToaster(this.transloco.translate('admin.exercises.deleted'), 'success')
        : this.toaster.showToaster(this.transloco.translate('admin.exercises.deleteFailed'), 'danger'),
    );
  }
}
