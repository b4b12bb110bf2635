import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The about page; its content comes with its own issue. */
@Component({
  selector: 'app-about-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class AboutPageComponent {}
