import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a library chapter for staff; its content comes with its own issue. */
@Component({
  selector: 'app-library-chapter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class LibraryChapterPageComponent {}
