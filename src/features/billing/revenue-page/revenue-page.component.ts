import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the club revenue; its content comes with its own issue. */
@Component({
  selector: 'app-revenue-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class RevenuePageComponent {}
