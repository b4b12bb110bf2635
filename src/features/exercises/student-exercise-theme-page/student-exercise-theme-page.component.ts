/*
 * Loads one theme with its exercises from the tag id given as text, and keeps count of those done.
 * The id is parsed first, then the member's tags and the theme's exercises are fetched together
 * and joined into one value. That value seeds the played set, which onPlayed extends without a new
 * request, and the subtitle follows both. An id that fails to parse sends no request, and a tag
 * absent from the member's list makes the state empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { forkJoin, map } from 'rxjs';
import { type Exercise, ExercisesService, type MemberExerciseTag } from '../../../core/api';
import { languageTick, translateCount } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { ExerciseRunnerComponent } from '../exercise-runner/exercise-runner.component';
import { ExerciseNotFoundComponent, ExercisePageSkeletonComponent } from '../exercise-pages/exercise-page-blocks';
import { wholeNumber } from '../exercise-pages/whole-number';

/** A theme and its exercises, with the exercises of it already done. */
interface Theme {
  /**
   * Null when the id is not among the member's tags; exercises may still hold entries then.
   */
  readonly tag: MemberExerciseTag | null;
  readonly exercises: Exercise[];
}

/** The member trains on the exercises of one theme and sees how many are done. */
@Component({
  selector: 'app-student-exercise-theme',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ExerciseRunnerComponent,
    ExerciseNotFoundComponent,
    ExercisePageSkeletonComponent,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-exercise-theme-page.component.html',
  styleUrl: '../exercise-pages/exercise-pages.css',
})
export class StudentExerciseThemePageComponent {
  readonly tagId = input.required<string>();

  private readonly service = inject(ExercisesService);
  private readonly transloco = inject(TranslocoService);

  readonly id = computed(() => wholeNumber(this.tagId()));
  readonly theme = asyncResourceState(
    rxResource<Theme, number | undefined>({
      // Undefined parameters keep the resource idle, so null from the parsing must be turned into
      // undefined.
      params: () => this.id() ?? undefined,
      // Both calls must complete before a theme appears, and an error in either one fails the
      // whole load.
      stream: ({ params: id }) =>
        forkJoin([this.service.memberTags(), this.service.memberExercises({ tagId: id })]).pipe(
          map(([tags, exercises]) => ({ tag: tags.find((one) => one.id === id) ?? null, exercises })),
        ),
    }),
    { empty: (theme) => theme.tag === null },
  );
  /** The exercises done, from the stored attempts, then as the runner reports them. */
  readonly played = linkedSignal<Theme | undefined, ReadonlySet<number>>({
    source: () => this.theme.value(),
    // A failed attempt counts as done just like a solved one. Each new theme value rebuilds the
    // set from its stored attempts and drops what was added locally; while there is no theme the
    // set is empty.
    computation: (theme) =>
      new Set(
        (theme?.exercises ?? []).filter((one) => one.attempt?.solved || one.attempt?.failed).map((one) => one.id),
      ),
  });
  readonly subtitle = computed(() => {
    languageTick();
    const done = this.played().size;
    return translateCount(this.transloco, 'exercises.doneOf', done, {
      done,
      total: this.theme.value()?.exercises.length ?? 0,
    });
  });

  /** Counts an exercise as done, once. */
  onPlayed(id: number): void {
    // The set is copied because a signal compares by reference, and adding in place would not
    // update the subtitle. A repeated id changes nothing.
    if (!this.played().has(id)) this.played.update((played) => new Set(played).add(id));
  }
}
