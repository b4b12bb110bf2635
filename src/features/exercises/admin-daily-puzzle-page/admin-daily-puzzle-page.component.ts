import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff daily puzzles; its content comes with its own issue. */
@Component({
  selector: 'app-admin-daily-puzzle-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminDailyPuzzlePageComponent {}
