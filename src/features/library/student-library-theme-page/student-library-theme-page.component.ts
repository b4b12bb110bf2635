import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a library theme for members; its content comes with its own issue. */
@Component({
  selector: 'app-student-library-theme-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentLibraryThemePageComponent {}
