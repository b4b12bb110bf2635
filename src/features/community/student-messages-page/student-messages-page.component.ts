import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's messages; its content comes with its own issue. */
@Component({
  selector: 'app-student-messages-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentMessagesPageComponent {}
