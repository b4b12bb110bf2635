import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff's students; its content comes with its own issue. */
@Component({
  selector: 'app-students-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentsPageComponent {}
