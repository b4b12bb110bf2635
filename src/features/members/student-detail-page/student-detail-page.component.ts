import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a student's file; its content comes with its own issue. */
@Component({
  selector: 'app-student-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentDetailPageComponent {}
