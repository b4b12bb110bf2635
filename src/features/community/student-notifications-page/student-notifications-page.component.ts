import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the notifications; its content comes with its own issue. */
@Component({
  selector: 'app-student-notifications-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentNotificationsPageComponent {}
