import {
  type EnvironmentProviders,
  LOCALE_ID,
  type Provider,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { type Routes, TitleStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { environment } from '../environments/environment';
import { APP_DICTIONARY_LOADERS, configureI18n, initialUiLanguage } from '../core/i18n';
import { AccountSignInService } from '../core/session/account-sign-in.service';
import { ENVIRONMENT } from '../core/start-up/app-environment';
import { type ClubPlatform } from '../core/start-up/club-platform';
import { LOCALE_IDS } from '../core/start-up/locale-ids';
import { SERVED_SETTINGS } from '../core/start-up/served-settings';
import { ProductTitleStrategy } from '../core/start-up/product-title-strategy';
import { APP_ROUTES } from './app-routes';
import { provideAppCore } from './provide-app-core';

/**
 * The providers every build of the page starts with, for its platform value and route table; a build adds
 * its storage and its own services after them, and a later provider of a token replaces an earlier one.
 */
export function pageProviders(
  platform: ClubPlatform,
  routes: Routes = APP_ROUTES,
): (Provider | EnvironmentProviders)[] {
  return [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes, withComponentInputBinding()),
    provideAppCore(platform),
    // The build's part of the record, completed by the settings the page's server answered at start.
    { provide: ENVIRONMENT, useFactory: () => ({ ...environment, ...inject(SERVED_SETTINGS) }) },
    { provide: LOCALE_ID, useFactory: () => LOCALE_IDS[initialUiLanguage()] },
    configureI18n(APP_DICTIONARY_LOADERS),
    { provide: TitleStrategy, useExisting: ProductTitleStrategy },
    provideAppInitializer(() => inject(ProductTitleStrategy).watch()),
    // Created at start for what it does on its own: forget the remembered address on a user's sign-out.
    provideAppInitializer(() => {
      inject(AccountSignInService);
    }),
  ];
}
