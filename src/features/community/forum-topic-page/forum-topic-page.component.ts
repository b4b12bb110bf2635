import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a forum topic for staff; its content comes with its own issue. */
@Component({
  selector: 'app-forum-topic-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class ForumTopicPageComponent {}
