import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the member's game editor; its content comes with its own issue. */
@Component({
  selector: 'app-student-game-editor-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentGameEditorPageComponent {}
