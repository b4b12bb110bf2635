// The application's own feature components mounted on the host page for the benchmarks, their requests
// answered by the page itself, so that a timing can start at the very moment an answer is handed over.
import {
  type HttpInterceptorFn,
  type HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import {
  ApplicationRef,
  type ComponentRef,
  type EnvironmentInjector,
  type EnvironmentProviders,
  type Provider,
  type Type,
  createComponent,
  createEnvironmentInjector,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { type Observable, map } from 'rxjs';
import { TenantService } from '../core/club/tenant.service';
import { HTTP_SERVICE, HttpService } from '../core/http/http.service';
import { type AppEnvironment, ENVIRONMENT } from '../core/start-up/app-environment';

/** Answers one request of a mounted feature with the body it should receive. */
export type BenchAnswer = (request: HttpRequest<unknown>) => Observable<unknown>;

/** The API base the benchmarks' requests name; nothing is ever sent there. */
const BENCH_ENVIRONMENT: AppEnvironment = {
  production: true,
  authScope: 'tenant',
  api: 'https://api.bench.invalid/api',
  chessServerOrigin: 'https://chess.bench.invalid',
  chessApiOrigin: 'https://chess-api.bench.invalid',
  paymentOrigin: 'https://pay.bench.invalid',
  website: 'https://bench.invalid',
  backofficeUrl: 'https://backoffice.bench.invalid',
  webappUrlTemplate: 'https://{slug}.bench.invalid',
  tenantRootDomain: 'bench.invalid',
  callDomains: [],
};

/** The next animation frame. */
export const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves at the first frame where `check` holds. */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

/** Resolves once `done` holds after a change under `root`, then at the end of the frame that draws it. */
export function painted(root: HTMLElement, done: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const settle = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    if (done()) {
      settle();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      settle();
    });
    observer.observe(root, { childList: true, subtree: true });
  });
}

/**
 * An injector for the mounted features: the real HTTP client, every answer from `answer`. Services the
 * application provides in its root are listed in `providers`, so that they are made here, over this client.
 */
export function featureInjector(
  parent: EnvironmentInjector,
  answer: BenchAnswer,
  providers: (Provider | EnvironmentProviders)[] = [],
): EnvironmentInjector {
  const answered: HttpInterceptorFn = (request) =>
    answer(request).pipe(map((body) => new HttpResponse({ status: 200, body, url: request.urlWithParams })));
  return createEnvironmentInjector(
    [
      provideHttpClient(withInterceptors([answered])),
      HttpService,
      { provide: HTTP_SERVICE, useExisting: HttpService },
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: BENCH_ENVIRONMENT },
      TenantService,
      ...providers,
    ],
    parent,
  );
}

/** A feature component attached to the application in a new element of `parent`; `unmount` takes both away. */
export function mountFeature<T>(
  type: Type<T>,
  injector: EnvironmentInjector,
  parent: HTMLElement,
  inputs: Record<string, unknown> = {},
): { ref: ComponentRef<T>; element: HTMLElement; unmount(): void } {
  const element = parent.appendChild(document.createElement('div'));
  const ref = createComponent(type, { environmentInjector: injector, hostElement: element });
  for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
  const app = injector.get(ApplicationRef);
  app.attachView(ref.hostView);
  return {
    ref,
    element,
    unmount() {
      app.detachView(ref.hostView);
      ref.destroy();
      element.remove();
    },
  };
}

/** A bench section of the page, `width` pixels wide. */
export function benchSection(name: string, width = 1200): HTMLElement {
  const section = document.body.appendChild(document.createElement('section'));
  section.dataset['section'] = name;
  section.style.width = `${width}px`;
  return section;
}
