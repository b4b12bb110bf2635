import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the club news; its content comes with its own issue. */
@Component({
  selector: 'app-student-feed-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentFeedPageComponent {}
