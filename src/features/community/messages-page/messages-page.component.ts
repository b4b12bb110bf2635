import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff messages; its content comes with its own issue. */
@Component({
  selector: 'app-messages-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class MessagesPageComponent {}
