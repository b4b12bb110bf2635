import { type AppEnvironment } from '../../core/start-up/app-environment';

/** The API's host (with its port) for a development build, null in production or for an unreadable base. */
export function apiHostOf(environment: Pick<AppEnvironment, 'api' | 'production'>, base?: string): string | null {
  if (environment.production) return null;
  try {
    return new URL(environment.api, base).host || null;
  } catch {
    return null;
  }
}
