import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bar shown while a navigation runs; empty for now. */
@Component({
  selector: 'app-navigation-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class NavigationProgressComponent {}
