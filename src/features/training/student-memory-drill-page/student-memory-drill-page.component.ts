import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of one visual drill; its content comes with its own issue. */
@Component({
  selector: 'app-student-memory-drill-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentMemoryDrillPageComponent {}
