import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ForumTopicListComponent } from '../forum/forum-topic-list.component';

/** The staff's club forum: the member's list with the topics awaiting a staff reply. */
@Component({
  selector: 'app-admin-forum',
  imports: [ForumTopicListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-forum-topic-list [staff]="true" />',
})
export class ForumPageComponent {}
