import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's home; its content comes with its own issue. */
@Component({
  selector: 'app-student-dashboard-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentDashboardPageComponent {}
