import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sign-in page; its content comes with its own issue. */
@Component({
  selector: 'app-account-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AccountSignInComponent {}
