/*
 * Gives a test the app's own texts in both languages and an empty store. Each call creates a new
 * `MemoryStorage`, so what one test saves does not reach the next one's providers.
 */
import { type EnvironmentProviders, type Provider, importProvidersFrom } from '@angular/core';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { mergeDictionaries } from '../../../core/i18n';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import enApp from '../../../i18n/en/app';
import enKit from '../../../i18n/en/common';
import frApp from '../../../i18n/fr/app';
import frKit from '../../../i18n/fr/common';

/** The real English and French dictionaries, English active, and storage in memory, for the games' tests. */
export function provideGameTranslations(): (Provider | EnvironmentProviders)[] {
  // Preloading puts both languages in place up front, so a test can translate without waiting for
  // a loader. The kit's texts go under `common`, next to the app's own keys.
  return [
    { provide: StorageService, useValue: new MemoryStorage() },
    importProvidersFrom(
      TranslocoTestingModule.forRoot({
        langs: { en: mergeDictionaries({ common: enKit }, enApp), fr: mergeDictionaries({ common: frKit }, frApp) },
        preloadLangs: true,
        translocoConfig: { availableLangs: ['en', 'fr'], defaultLang: 'en', missingHandler: { logMissingKey: false } },
      }),
    ),
  ];
}
