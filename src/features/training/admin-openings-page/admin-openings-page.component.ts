import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff opening repertoires; its content comes with its own issue. */
@Component({
  selector: 'app-admin-openings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminOpeningsPageComponent {}
