import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ForumTopicListComponent } from '../forum/forum-topic-list.component';

/** The member's club forum: topics by scope, category and order. */
@Component({
  selector: 'app-student-forum',
  imports: [ForumTopicListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-forum-topic-list />',
})
export class StudentForumPageComponent {}
