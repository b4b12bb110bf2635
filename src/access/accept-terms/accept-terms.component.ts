import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page where pending terms are accepted; its content comes with its own issue. */
@Component({
  selector: 'app-accept-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AcceptTermsComponent {}
