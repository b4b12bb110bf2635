import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

/** The first load of a page that shows a runner: title, subtitle, the runner's bar and a board. */
@Component({
  selector: 'app-exercise-page-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'exercise-skeleton', 'aria-hidden': 'true' },
  template: `
    <span class="vk-skeleton" style="width: 14rem; height: 28px"></span>
    <span class="vk-skeleton" style="width: 9rem; height: 16px"></span>
    <span class="vk-skeleton" style="width: 100%; height: 56px"></span>
    <span class="vk-skeleton exercise-skeleton__board"></span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .exercise-skeleton__board {
      width: var(--vk-board-size-lg);
      max-width: 100%;
      aspect-ratio: 1;
    }
  `,
})
export class ExercisePageSkeletonComponent {}

/** What an exercise page shows for a theme or homework it cannot find, with the way back to the list. */
@Component({
  selector: 'app-exercise-not-found',
  imports: [RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vk-card' },
  template: `
    <p>{{ message() | transloco }}</p>
    <a class="vk-btn vk-btn-md vk-btn-primary" routerLink="/student/exercises">{{
      'exercises.backToList' | transloco
    }}</a>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 32px;
      text-align: center;
    }
    p {
      margin: 0;
      font-weight: 600;
    }
  `,
})
export class ExerciseNotFoundComponent {
  /** The key of the text saying what was not found. */
  readonly message = input.required<string>();
}
