import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a homework for members; its content comes with its own issue. */
@Component({
  selector: 'app-student-homework-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentHomeworkPageComponent {}
