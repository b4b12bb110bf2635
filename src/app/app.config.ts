import { type ApplicationConfig, inject, provideAppInitializer } from '@angular/core';
import { DesktopBadgeService } from '../core/desktop/desktop-badge.service';
import { DesktopClubSwitcher } from '../core/desktop/desktop-club-switcher';
import { DesktopNotificationsService } from '../core/desktop/desktop-notifications.service';
import { StorageService } from '../core/storage';
import { DesktopStorageBackend } from '../core/storage/desktop-storage-backend';
import { CLUB_SWITCHER } from '../core/start-up/platform-services';
import { pageProviders } from './page-providers';

/** The desktop page's providers; the web site's build swaps this file for `app.config.web.ts`. */
export const appConfig: ApplicationConfig = {
  providers: [
    ...pageProviders('desktop'),
    // Session tokens go to the host's encrypted store where it offers one; everything else to local storage.
    { provide: StorageService, useExisting: DesktopStorageBackend },
    { provide: CLUB_SWITCHER, useExisting: DesktopClubSwitcher },
    // Created at start for what they do on their own: badge and notify.
    provideAppInitializer(() => {
      inject(DesktopBadgeService);
    }),
    provideAppInitializer(() => {
      inject(DesktopNotificationsService);
    }),
  ],
};
