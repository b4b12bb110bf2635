import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the visual drills catalogue; its content comes with its own issue. */
@Component({
  selector: 'app-student-memory-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentMemoryPageComponent {}
