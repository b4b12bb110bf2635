import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page that opens an impersonated session; its content comes with its own issue. */
@Component({
  selector: 'app-impersonate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class ImpersonateComponent {}
