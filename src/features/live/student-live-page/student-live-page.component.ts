import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's live classes; its content comes with its own issue. */
@Component({
  selector: 'app-student-live-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentLivePageComponent {}
