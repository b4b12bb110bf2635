import {
  type ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TitleStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { environment } from '../environments/environment';
import { DesktopBadgeService } from '../core/desktop/desktop-badge.service';
import { DesktopClubSwitcher } from '../core/desktop/desktop-club-switcher';
import { DesktopNotificationsService } from '../core/desktop/desktop-notifications.service';
import { APP_DICTIONARY_LOADERS, configureI18n, initialUiLanguage } from '../core/i18n';
import { AccountSignInService } from '../core/session/account-sign-in.service';
import { StorageService } from '../core/storage';
import { DesktopStorageBackend } from '../core/storage/desktop-storage-backend';
import { APP_ROUTES } from './app-routes';
import { ENVIRONMENT } from '../core/start-up/app-environment';
import { LOCALE_IDS } from '../core/start-up/locale-ids';
import { CLUB_SWITCHER } from '../core/start-up/platform-services';
import { SERVED_SETTINGS } from '../core/start-up/served-settings';
import { ProductTitleStrategy } from '../core/start-up/product-title-strategy';
import { provideAppCore } from './provide-app-core';

/** The desktop page's providers; a later provider of a token replaces an earlier one. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(APP_ROUTES, withComponentInputBinding()),
    provideAppCore('desktop'),
    // Session tokens go to the host's encrypted store where it offers one; everything else to local storage.
    { provide: StorageService, useExisting: DesktopStorageBackend },
    // The build's part of the record, completed by the settings the page's server answered at start.
    { provide: ENVIRONMENT, useFactory: () => ({ ...environment, ...inject(SERVED_SETTINGS) }) },
    { provide: CLUB_SWITCHER, useExisting: DesktopClubSwitcher },
    { provide: LOCALE_ID, useFactory: () => LOCALE_IDS[initialUiLanguage()] },
    configureI18n(APP_DICTIONARY_LOADERS),
    { provide: TitleStrategy, useExisting: ProductTitleStrategy },
    provideAppInitializer(() => inject(ProductTitleStrategy).watch()),
    // Created at start for what they do on their own: listen to sign-outs, badge and notify.
    provideAppInitializer(() => {
      inject(AccountSignInService);
    }),
    provideAppInitializer(() => {
      inject(DesktopBadgeService);
    }),
    provideAppInitializer(() => {
      inject(DesktopNotificationsService);
    }),
  ],
};
