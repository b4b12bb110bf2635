import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's tournaments; its content comes with its own issue. */
@Component({
  selector: 'app-student-tournaments-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentTournamentsPageComponent {}
