import { type Route } from '@angular/router';
import { DEFAULT_LANGUAGE, type Language, isLanguage } from '../core/constants';
import { WELCOME_ROUTE } from './app-routes';

/**
 * The welcome page under a language segment: the one route the build-time render knows, one copy per
 * language; the page itself never routes there, it is served each copy at `/welcome`.
 */
export const WELCOME_COPY_ROUTE: Route = { ...WELCOME_ROUTE, path: `${WELCOME_ROUTE.path}/:language` };

/** The language of the welcome copy a build-time render is drawing, from its address. */
export function welcomeCopyLanguage(pathname: string): Language {
  const segment = /^\/welcome\/([^/?#]+)/.exec(pathname)?.[1];
  return isLanguage(segment) ? segment : DEFAULT_LANGUAGE;
}
