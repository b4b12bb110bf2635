import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the club's plans; its content comes with its own issue. */
@Component({
  selector: 'app-student-subscriptions-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentSubscriptionsPageComponent {}
