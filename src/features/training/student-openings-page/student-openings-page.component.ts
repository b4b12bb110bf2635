import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's opening repertoires; its content comes with its own issue. */
@Component({
  selector: 'app-student-openings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentOpeningsPageComponent {}
