import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's progress; its content comes with its own issue. */
@Component({
  selector: 'app-student-progress-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentProgressPageComponent {}
