import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff forum; its content comes with its own issue. */
@Component({
  selector: 'app-forum-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class ForumPageComponent {}
