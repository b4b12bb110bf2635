import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NavigationProgressComponent } from '../ui/loading/navigation-progress.component';
import { ToasterComponent } from '../ui/toast/toaster.component';

/** The root of the page: the navigation bar, the routed page and the toasts. */
@Component({
  selector: 'app-root',
  imports: [NavigationProgressComponent, RouterOutlet, ToasterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-navigation-progress />
    <router-outlet />
    <app-toaster />
  `,
})
export class AppRootComponent {}
