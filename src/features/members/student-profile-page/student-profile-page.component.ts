import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's own profile; its content comes with its own issue. */
@Component({
  selector: 'app-student-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentProfilePageComponent {}
