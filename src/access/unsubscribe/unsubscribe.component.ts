import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The e-mail unsubscribe page; its content comes with its own issue. */
@Component({
  selector: 'app-unsubscribe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class UnsubscribeComponent {}
