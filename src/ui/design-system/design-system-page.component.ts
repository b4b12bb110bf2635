import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The kit's style-guide page; its content comes with its own issue. */
@Component({
  selector: 'app-design-system',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class DesignSystemPageComponent {}
