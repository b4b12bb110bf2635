import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the homework editor; its content comes with its own issue. */
@Component({
  selector: 'app-admin-homework-edit-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminHomeworkEditPageComponent {}
