import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ButtonComponent } from '../../../ui/button/button.component';

/** The button that closes a round: on to the next one, or to the result after the last. */
@Component({
  selector: 'app-drill-next',
  imports: [ButtonComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-button (btnClick)="next.emit()">{{ (last() ? 'memory.seeResult' : 'memory.next') | transloco }}</app-button>
  `,
})
export class DrillNextComponent {
  readonly last = input(false);
  readonly next = output();
}
