import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a member's profile for staff; its content comes with its own issue. */
@Component({
  selector: 'app-admin-member-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminMemberProfilePageComponent {}
