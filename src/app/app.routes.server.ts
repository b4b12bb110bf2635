import { RenderMode, type ServerRoute } from '@angular/ssr';
import { LANGUAGES } from '../core/constants';
import { WELCOME_COPY_ROUTE } from './welcome-copy';

/** What the build renders ahead: the welcome page once per language; every other address starts in the browser. */
export const SERVER_ROUTES: ServerRoute[] = [
  {
    path: WELCOME_COPY_ROUTE.path!,
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () => LANGUAGES.map((language) => ({ language })),
  },
  { path: '**', renderMode: RenderMode.Client },
];
