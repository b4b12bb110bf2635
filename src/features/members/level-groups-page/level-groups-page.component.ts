import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the level groups; its content comes with its own issue. */
@Component({
  selector: 'app-level-groups-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class LevelGroupsPageComponent {}
