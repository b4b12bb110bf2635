import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The signed-out welcome page; its content comes with its own issue. */
@Component({
  selector: 'app-account-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AccountWelcomeComponent {}
