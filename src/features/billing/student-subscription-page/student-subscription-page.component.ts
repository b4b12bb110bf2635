import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's subscription; its content comes with its own issue. */
@Component({
  selector: 'app-student-subscription-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentSubscriptionPageComponent {}
