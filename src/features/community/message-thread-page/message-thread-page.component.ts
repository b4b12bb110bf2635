import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a message thread for staff; its content comes with its own issue. */
@Component({
  selector: 'app-message-thread-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class MessageThreadPageComponent {}
