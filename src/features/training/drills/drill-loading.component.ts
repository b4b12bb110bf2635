import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** What a drill shows while its positions are prepared. */
@Component({
  selector: 'app-drill-loading',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="drill-text" aria-live="polite">{{ 'memory.loading' | transloco }}</p>
    <div class="drill-board-placeholder" aria-hidden="true"></div>
  `,
  styles: `
    .drill-board-placeholder {
      aspect-ratio: 1;
      width: 100%;
      border-radius: 8px;
      background: var(--vel-surface-sunken);
    }
  `,
})
export class DrillLoadingComponent {}
