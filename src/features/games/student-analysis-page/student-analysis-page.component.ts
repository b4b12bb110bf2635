import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's games; its content comes with its own issue. */
@Component({
  selector: 'app-student-analysis-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentAnalysisPageComponent {}
