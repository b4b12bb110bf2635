import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of another member's profile; its content comes with its own issue. */
@Component({
  selector: 'app-student-member-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentMemberProfilePageComponent {}
