import { type EnvironmentProviders, type Provider } from '@angular/core';
import { provideTranslations } from '../../core/i18n/translation-providers';
import { StorageService } from '../../core/storage/storage.service';
import { MemoryStorage, fixedAppLoaders } from '../../core/i18n/testing';

/** What the kit test page's components need: the translation set-up with the kit dictionaries, in-memory storage. */
export function provideKitTestPage(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideTranslations(fixedAppLoaders({}).loaders),
    { provide: StorageService, useValue: new MemoryStorage() },
  ];
}
