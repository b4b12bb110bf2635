import { type EnvironmentProviders, type Provider, inject, provideAppInitializer } from '@angular/core';
import { provideClientHydration, withNoHttpTransferCache } from '@angular/platform-browser';
import { type Routes } from '@angular/router';
import { DesktopBadgeService } from '../core/desktop/desktop-badge.service';
import { DesktopClubSwitcher } from '../core/desktop/desktop-club-switcher';
import { DesktopNotificationsService } from '../core/desktop/desktop-notifications.service';
import { DesktopStorageBackend } from '../core/desktop/desktop-storage-backend';
import { StorageService } from '../core/storage';
import { CLUB_SWITCHER } from '../core/start-up/platform-services';
import { APP_ROUTES } from './app-routes';
import { pageProviders } from './page-providers';

/** The desktop page's providers on a route table: the page's own, or the build-time render's. */
export function desktopProviders(routes: Routes = APP_ROUTES): (Provider | EnvironmentProviders)[] {
  return [
    ...pageProviders('desktop', routes),
    // The welcome copy painted before the scripts is taken over rather than drawn again; no request the
    // build-time render made is carried over, and no replay script is added under the packaged policy.
    provideClientHydration(withNoHttpTransferCache()),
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
  ];
}
