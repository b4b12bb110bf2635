import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The live scene shown in its own window; its content comes with its own issue. */
@Component({
  selector: 'app-live-scene-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class LiveScenePageComponent {}
