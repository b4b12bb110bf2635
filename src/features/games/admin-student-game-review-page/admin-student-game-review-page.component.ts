import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the coach's game review; its content comes with its own issue. */
@Component({
  selector: 'app-admin-student-game-review-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminStudentGameReviewPageComponent {}
