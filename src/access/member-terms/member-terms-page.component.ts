import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The member terms page; its content comes with its own issue. */
@Component({
  selector: 'app-member-terms-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class MemberTermsPageComponent {}
