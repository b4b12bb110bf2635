import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff dashboard; its content comes with its own issue. */
@Component({
  selector: 'app-dashboard-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class DashboardPageComponent {}
