import { PlatformLocation } from '@angular/common';
import { type ApplicationConfig, ErrorHandler, inject } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { RENDER_LANGUAGE } from '../core/i18n';
import { SERVED_SETTINGS, type ServedSettings } from '../core/start-up/served-settings';
import { desktopProviders } from './desktop-providers';
import { SERVER_ROUTES } from './app.routes.server';
import { WELCOME_COPY_ROUTE, welcomeCopyLanguage } from './welcome-copy';

// The welcome page reads no platform address in a production build; a render at build time asks nobody.
const NO_PLATFORM: ServedSettings = {
  api: '',
  chessServerOrigin: '',
  chessApiOrigin: '',
  paymentOrigin: '',
  callDomains: [],
};

/**
 * Fails the build-time render on any error the framework would only log: code on the prerendered path that
 * reaches for what only a browser has (its window, document or storage) must not pass unseen.
 */
export class RenderErrorHandler implements ErrorHandler {
  /** Throws the error again. */
  handleError(error: unknown): never {
    throw error;
  }
}

/** The providers of the build-time render of the welcome copies: the desktop page's, on its one route. */
export const serverConfig: ApplicationConfig = {
  providers: [
    ...desktopProviders([WELCOME_COPY_ROUTE]),
    provideServerRendering(withRoutes(SERVER_ROUTES)),
    { provide: SERVED_SETTINGS, useValue: NO_PLATFORM },
    { provide: ErrorHandler, useClass: RenderErrorHandler },
    { provide: RENDER_LANGUAGE, useFactory: () => welcomeCopyLanguage(inject(PlatformLocation).pathname) },
  ],
};
