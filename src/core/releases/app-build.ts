import { InjectionToken } from '@angular/core';

/** Answers the running build's identifier, or null when it has none. */
export type AppBuildLookup = () => Promise<string | null>;

/** How the about panel learns the build identifier; by default there is none. */
export const APP_BUILD = new InjectionToken<AppBuildLookup>('APP_BUILD', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(null),
});
