import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the visual drills statistics; its content comes with its own issue. */
@Component({
  selector: 'app-admin-memory-stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminMemoryStatsPageComponent {}
