import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the club settings; its content comes with its own issue. */
@Component({
  selector: 'app-settings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class SettingsPageComponent {}
