import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TournamentComposeModalComponent } from '../../features/tournaments';

/** The frame of the staff space: the routed page, and the compose modal that any admin page can open. */
@Component({
  selector: 'app-admin-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, TournamentComposeModalComponent],
  template: '<router-outlet /><app-tournament-compose-modal />',
})
export class AdminShellComponent {}
