/*
 * Shows one homework, chosen by the id in the component's input, and feeds its exercises to the
 * runner. The id is parsed into a number, the number drives the resource, and the due line, badge
 * and exercise list are derived from the loaded value. A refresh fetches the same homework again,
 * so the status can change while the runner keeps the list it is working through. An unusable id
 * stops the chain before any request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type Exercise, ExercisesService, type Homework } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { formatDay, formatLongDay } from '../../../core/time/day-labels';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { ExerciseRunnerComponent } from '../exercise-runner/exercise-runner.component';
import { ExerciseNotFoundComponent, ExercisePageSkeletonComponent } from '../exercise-pages/exercise-page-blocks';
import { wholeNumber } from '../exercise-pages/whole-number';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';
import { HOMEWORK_STATUS_BADGES, sameExerciseList } from './homework-status';

/** One homework for the member: its due day, status and instructions, and its exercises in the runner. */
@Component({
  selector: 'app-student-homework',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ExerciseRunnerComponent,
    ExerciseNotFoundComponent,
    ExercisePageSkeletonComponent,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-homework-page.component.html',
  styleUrl: '../exercise-pages/exercise-pages.css',
})
export class StudentHomeworkPageComponent {
  readonly id = input.required<string>();

  private readonly service = inject(ExercisesService);
  private readonly summary = inject(MemberSummaryStore);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  readonly homeworkId = computed(() => wholeNumber(this.id()));
  readonly homework = asyncResourceState(
    rxResource<Homework, number | undefined>({
      // An undefined parameter keeps a resource idle, so the stream below is not called for an id
      // that gave no number. The conversion matters because null would count as a real parameter.
      params: () => this.homeworkId() ?? undefined,
      stream: ({ params: id }) => this.service.memberHomework(id),
    }),
  );
  readonly dueLine = computed(() => {
    // Makes the text depend on the language, which translate() alone would not do.
    languageTick();
    const homework = this.homework.value();
    return homework
      ? upperFirst(
          this.transloco.translate('exercises.dueOn', {
            date: formatLongDay(homework.dueDate, this.locale.formattingLocale()),
          }),
        )
      : '';
  });
  /**
   * Gives null until a homework is loaded, and also for a status without a row in the table, so
   * the template has to handle a missing badge.
   */
  readonly badge = computed(() => {
    languageTick();
    const homework = this.homework.value();
    const row = homework && HOMEWORK_STATUS_BADGES[homework.status];
    if (!homework || !row) return null;
    const status = this.transloco.translate(row.key);
    // The completion day decides the wording and the status decides the tone. A late homework with
    // a completion day gets the handed-in text with its status and day filled in, still in the
    // neutral tone; without that day the status text stands alone.
    const label = homework.completedOn
      ? this.transloco.translate('exercises.status.handedInOn', {
          status,
          date: formatDay(homework.completedOn, this.locale.locale()),
        })
      : status;
    return { label, tone: row.tone };
  });
  /** Kept as the same object while the ids stay the same, so that the runner keeps its place. */
  readonly exercises = linkedSignal<Exercise[], Exercise[]>({
    // A reload keeps the former value until the answer arrives, so the list does not empty in
    // between. When the id changes the value is dropped and the list becomes empty until the next
    // homework loads.
    source: () => this.homework.value()?.exercises ?? [],
    // On the first run there is no previous state, so the new list is taken. Later, ids 1, 2
    // followed by 1, 2 return the old array, and the unchanged reference notifies nobody; ids 2, 1
    // return the new one. Other changes inside an exercise do not replace the list by themselves.
    computation: (next, previous) => sameExerciseList(next, previous?.value),
  });

  /** Reloads the homework and the member's summary after an exercise. */
  refresh(): void {
    // reload() does nothing while the resource is idle, so an unusable id still sends no homework
    // request.
    this.homework.reload();
    this.summary.refresh();
  }
}
