import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of one of the member's games; its content comes with its own issue. */
@Component({
  selector: 'app-student-game-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentGamePageComponent {}
