import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the exercises of one theme; its content comes with its own issue. */
@Component({
  selector: 'app-student-exercise-theme-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentExerciseThemePageComponent {}
