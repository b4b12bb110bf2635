import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of an online tournament for staff; its content comes with its own issue. */
@Component({
  selector: 'app-online-tournament-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class OnlineTournamentDetailPageComponent {}
