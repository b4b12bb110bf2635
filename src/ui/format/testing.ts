import { type EnvironmentProviders, type Provider } from '@angular/core';
import { fixedAppLoaders, MemoryStorage } from '../../core/i18n/testing';
import { provideTranslations } from '../../core/i18n';
import { StorageService } from '../../core/storage';

/** The real translation set-up and `LocaleService` over memory storage, with empty application texts. */
export function provideLocaleForTests(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideTranslations(fixedAppLoaders({}).loaders),
    { provide: StorageService, useValue: new MemoryStorage() },
  ];
}
