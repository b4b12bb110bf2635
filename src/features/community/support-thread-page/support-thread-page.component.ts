import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the support thread; its content comes with its own issue. */
@Component({
  selector: 'app-support-thread-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class SupportThreadPageComponent {}
