import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a forum topic; its content comes with its own issue. */
@Component({
  selector: 'app-student-forum-topic-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentForumTopicPageComponent {}
