/*
 * Builds the provider list a shell passes to its application: the platform value, the HTTP client
 * with its interceptors, aliases for shared services and two start-up initialisers. The platform
 * is the one input.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { type EnvironmentProviders, type Provider, inject, provideAppInitializer } from '@angular/core';
import { bearerInterceptor } from '../http/bearer.interceptor';
import { clubHeaderInterceptor } from '../http/club-header.interceptor';
import { errorInterceptor } from '../http/error.interceptor';
import { HTTP_SERVICE, HttpService } from '../http/http.service';
import { xpHeaderInterceptor } from '../http/xp-header.interceptor';
import { NavigationHistoryService } from '../navigation/navigation-history.service';
import { TOASTER_SERVICE, ToasterService } from '../../ui/toast/toaster.service';
import { TOAST_SINK } from '../toast/toast-sink';
import { CLUB_PLATFORM, type ClubPlatform } from './club-platform';
import { startUp } from './start-up';

/** The core providers every shell starts with, for the given platform. */
export function provideAppCore(platform: ClubPlatform): (Provider | EnvironmentProviders)[] {
  // Interceptors see a request in the listed order and its response in reverse, so a failure
  // reaches errorInterceptor before bearerInterceptor. With useExisting, both toast tokens give
  // the one ToasterService; useClass would create separate instances.
  return [
    { provide: CLUB_PLATFORM, useValue: platform },
    provideHttpClient(
      withInterceptors([clubHeaderInterceptor, bearerInterceptor, errorInterceptor, xpHeaderInterceptor]),
    ),
    { provide: HTTP_SERVICE, useExisting: HttpService },
    { provide: TOASTER_SERVICE, useExisting: ToasterService },
    { provide: TOAST_SINK, useExisting: ToasterService },
    // Created before the router starts, so that it sees the first navigation.
    provideAppInitializer(() => {
      // Injecting the service is enough to create it, and the block returns nothing for start-up
      // to wait on.
      inject(NavigationHistoryService);
    }),
    provideAppInitializer(startUp),
  ];
}
