import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the forum; its content comes with its own issue. */
@Component({
  selector: 'app-student-forum-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentForumPageComponent {}
