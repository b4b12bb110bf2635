import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff library; its content comes with its own issue. */
@Component({
  selector: 'app-library-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class LibraryPageComponent {}
