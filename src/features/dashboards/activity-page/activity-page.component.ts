import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the club activity; its content comes with its own issue. */
@Component({
  selector: 'app-activity-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class ActivityPageComponent {}
