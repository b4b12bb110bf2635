import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a live replay for members; its content comes with its own issue. */
@Component({
  selector: 'app-student-replay-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentReplayPageComponent {}
