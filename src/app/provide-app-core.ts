import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { type EnvironmentProviders, Injector, type Provider, inject, provideAppInitializer } from '@angular/core';
import {
  bearerInterceptor,
  clubHeaderInterceptor,
  errorInterceptor,
  HTTP_SERVICE,
  HttpService,
  xpHeaderInterceptor,
} from '../core/http';
import { NavigationHistoryService } from '../core/navigation/navigation-history.service';
import { CONFIRM_ASKER, type ConfirmAsker, TOAST_SINK } from '../core/feedback';
import { TOASTER_SERVICE, ToasterService } from '../ui/toast/toaster.service';
import { CLUB_PLATFORM, type ClubPlatform } from '../core/start-up/club-platform';
import { startUp } from './start-up';

/** The kit's confirm service behind core's asker, loaded with the first question rather than with the first page. */
export function lazyConfirmAsker(): ConfirmAsker {
  const injector = inject(Injector);
  return {
    ask: (request) =>
      import('../ui/modal/confirm.service').then(({ ConfirmService }) => injector.get(ConfirmService).ask(request)),
  };
}

/** The core providers every shell starts with, for the given platform. */
export function provideAppCore(platform: ClubPlatform): (Provider | EnvironmentProviders)[] {
  return [
    { provide: CLUB_PLATFORM, useValue: platform },
    provideHttpClient(
      withInterceptors([clubHeaderInterceptor, bearerInterceptor, errorInterceptor, xpHeaderInterceptor]),
    ),
    { provide: HTTP_SERVICE, useExisting: HttpService },
    { provide: TOASTER_SERVICE, useExisting: ToasterService },
    // Core tells and asks through its own ports; the kit answers them.
    { provide: TOAST_SINK, useExisting: ToasterService },
    { provide: CONFIRM_ASKER, useFactory: lazyConfirmAsker },
    // Created before the router starts, so that it sees the first navigation.
    provideAppInitializer(() => {
      inject(NavigationHistoryService);
    }),
    provideAppInitializer(startUp),
  ];
}
