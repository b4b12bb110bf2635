import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff live classes; its content comes with its own issue. */
@Component({
  selector: 'app-live-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class LivePageComponent {}
