import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff club news; its content comes with its own issue. */
@Component({
  selector: 'app-feed-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class FeedPageComponent {}
