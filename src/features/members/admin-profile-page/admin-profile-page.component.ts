import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff's own profile; its content comes with its own issue. */
@Component({
  selector: 'app-admin-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminProfilePageComponent {}
