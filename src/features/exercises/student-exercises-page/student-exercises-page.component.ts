import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's exercises; its content comes with its own issue. */
@Component({
  selector: 'app-student-exercises-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentExercisesPageComponent {}
