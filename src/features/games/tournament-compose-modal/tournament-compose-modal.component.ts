import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tournament compose modal of the admin shell; its content comes with its own issue. */
@Component({
  selector: 'app-tournament-compose-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class TournamentComposeModalComponent {}
