import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the daily puzzle; its content comes with its own issue. */
@Component({
  selector: 'app-student-daily-puzzle-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentDailyPuzzlePageComponent {}
