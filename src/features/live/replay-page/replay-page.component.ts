import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a live replay for staff; its content comes with its own issue. */
@Component({
  selector: 'app-replay-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class ReplayPageComponent {}
