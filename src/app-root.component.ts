import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The root of the page. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="splash"><img src="/assets/favicon.svg" alt="Velmora" width="96" height="96" /></main>
    <router-outlet />
  `,
  styles: `
    .splash {
      display: grid;
      place-items: center;
      min-height: 100vh;
    }
  `,
})
export class AppRootComponent {}
