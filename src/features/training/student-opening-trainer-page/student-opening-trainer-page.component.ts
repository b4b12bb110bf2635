import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the opening trainer; its content comes with its own issue. */
@Component({
  selector: 'app-student-opening-trainer-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentOpeningTrainerPageComponent {}
