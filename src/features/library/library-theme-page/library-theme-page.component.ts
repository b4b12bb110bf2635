import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a library theme for staff; its content comes with its own issue. */
@Component({
  selector: 'app-library-theme-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class LibraryThemePageComponent {}
