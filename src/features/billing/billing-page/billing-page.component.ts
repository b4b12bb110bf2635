import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the club billing; its content comes with its own issue. */
@Component({
  selector: 'app-billing-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class BillingPageComponent {}
