import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { DRILL_STYLES } from './drill-styles';

/** The line after an answer: right or wrong, then what the answer was. */
@Component({
  selector: 'app-drill-feedback',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: DRILL_STYLES,
  template: `
    <p class="drill-text" [class.good]="right()" [class.bad]="!right()" aria-live="polite">
      {{ (right() ? 'memory.feedback.good' : 'memory.feedback.bad') | transloco }}
      @if (answer()) {
        — {{ answer() }}
      }
    </p>
  `,
})
export class DrillFeedbackComponent {
  readonly right = input.required<boolean>();
  /** The answer, already in words; none leaves the verdict alone. */
  readonly answer = input('');
}
