import { type ApplicationConfig } from '@angular/core';
import { LocalStorageBackend, StorageService } from '../core/storage';
import { pageProviders } from './page-providers';

/**
 * The platform's web site: the same page under the platform value "web", where billing, plans and checkout
 * open; it keeps everything in local storage and has neither club switcher nor desktop services.
 */
export const appConfig: ApplicationConfig = {
  providers: [...pageProviders('web'), { provide: StorageService, useExisting: LocalStorageBackend }],
};
