import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff exercises; its content comes with its own issue. */
@Component({
  selector: 'app-admin-exercises-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminExercisesPageComponent {}
