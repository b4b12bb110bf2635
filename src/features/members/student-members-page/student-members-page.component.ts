import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the club's members; its content comes with its own issue. */
@Component({
  selector: 'app-student-members-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentMembersPageComponent {}
