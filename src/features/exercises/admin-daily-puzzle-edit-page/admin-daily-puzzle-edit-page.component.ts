import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the daily puzzle editor; its content comes with its own issue. */
@Component({
  selector: 'app-admin-daily-puzzle-edit-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminDailyPuzzleEditPageComponent {}
