/*
 * Builds the providers that let a component test render real texts. For each language the shared
 * kit dictionary goes under the key common and is merged with the app's own, so templates find the
 * same keys in all three.
 */
import { type EnvironmentProviders, type Provider, importProvidersFrom } from '@angular/core';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { mergeDictionaries, provideLanguageTick } from '../../../core/i18n';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import enApp from '../../../i18n/en/app';
import enKit from '../../../i18n/en/common';
import esApp from '../../../i18n/es/app';
import esKit from '../../../i18n/es/common';
import frApp from '../../../i18n/fr/app';
import frKit from '../../../i18n/fr/common';

/** The real dictionaries of the three languages, French active, storage in memory, for the members' tests. */
export function provideMemberTranslations(): (Provider | EnvironmentProviders)[] {
  // Each call creates a new MemoryStorage, so nothing stored in one test reaches the next. The
  // languages are preloaded, so texts are there at the first rendering, and missing keys are not
  // logged.
  return [
    { provide: StorageService, useValue: new MemoryStorage() },
    provideLanguageTick(),
    importProvidersFrom(
      TranslocoTestingModule.forRoot({
        langs: {
          fr: mergeDictionaries({ common: frKit }, frApp),
          en: mergeDictionaries({ common: enKit }, enApp),
          es: mergeDictionaries({ common: esKit }, esApp),
        },
        preloadLangs: true,
        translocoConfig: {
          availableLangs: ['fr', 'en', 'es'],
          defaultLang: 'fr',
          missingHandler: { logMissingKey: false },
        },
      }),
    ),
  ];
}
