import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a library chapter for members; its content comes with its own issue. */
@Component({
  selector: 'app-student-library-chapter-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentLibraryChapterPageComponent {}
