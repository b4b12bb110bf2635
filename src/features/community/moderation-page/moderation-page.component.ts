import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the moderation queue; its content comes with its own issue. */
@Component({
  selector: 'app-moderation-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class ModerationPageComponent {}
