import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of a tournament for members; its content comes with its own issue. */
@Component({
  selector: 'app-student-tournament-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class StudentTournamentDetailPageComponent {}
