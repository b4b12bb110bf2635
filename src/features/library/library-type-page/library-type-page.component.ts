import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff library contents of one kind; its content comes with its own issue. */
@Component({
  selector: 'app-library-type-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class LibraryTypePageComponent {}
