import { type ApplicationConfig } from '@angular/core';
import { desktopProviders } from './desktop-providers';

/** The desktop page's providers; the web site's build swaps this file for `app.config.web.ts`. */
export const appConfig: ApplicationConfig = {
  providers: [...desktopProviders()],
};
