import { type EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { type Translation, TranslocoTestingModule } from '@jsverse/transloco';

/** Translations for the chess layer's tests: every key answers its own path, at once, apart from the French texts given. */
export function provideChessTestTranslations(french: Translation = {}): EnvironmentProviders {
  return importProvidersFrom(
    TranslocoTestingModule.forRoot({
      langs: { fr: french },
      preloadLangs: true,
      translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
    }),
  );
}
