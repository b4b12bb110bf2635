import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Page of the members' games for staff; its content comes with its own issue. */
@Component({
  selector: 'app-admin-analysis-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AdminAnalysisPageComponent {}
