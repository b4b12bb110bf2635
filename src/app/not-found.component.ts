import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

/** The page of every address that no route serves. */
@Component({
  selector: 'app-not-found',
  imports: [RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="not-found">
      <div class="block">
        <p class="code">404</p>
        <h1>{{ 'auth.notFound.title' | transloco }}</h1>
        <a routerLink="/" class="vk-btn vk-btn-md vk-btn-primary">{{ 'auth.notFound.backHome' | transloco }}</a>
      </div>
    </main>
  `,
  styles: `
    .not-found {
      display: grid;
      place-items: center;
      min-height: 100vh;
      min-height: 100dvh;
      padding: 1.5rem;
      box-sizing: border-box;
    }
    .block {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      text-align: center;
    }
    .code {
      margin: 0;
      font-family: var(--vel-font-display);
      font-stretch: var(--vel-display-stretch);
      font-weight: var(--vel-display-weight);
      font-size: 6rem;
      line-height: 1;
      color: var(--vel-content-accent);
    }
    h1 {
      margin: 0;
    }
  `,
})
export class NotFoundComponent {}
