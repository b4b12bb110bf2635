import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's library contents of one kind; its content comes with its own issue. */
@Component({
  selector: 'app-student-library-type-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentLibraryTypePageComponent {}
