import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The invitation page that activates an account; its content comes with its own issue. */
@Component({
  selector: 'app-invitation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class InvitationComponent {}
