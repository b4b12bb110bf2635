import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's library; its content comes with its own issue. */
@Component({
  selector: 'app-student-library-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentLibraryPageComponent {}
