import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a member's game for staff; its content comes with its own issue. */
@Component({
  selector: 'app-admin-student-game-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminStudentGamePageComponent {}
