import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of an opening repertoire for staff; its content comes with its own issue. */
@Component({
  selector: 'app-admin-opening-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminOpeningDetailPageComponent {}
