import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the staff tournaments; its content comes with its own issue. */
@Component({
  selector: 'app-tournaments-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class TournamentsPageComponent {}
