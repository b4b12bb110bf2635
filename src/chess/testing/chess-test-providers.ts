import { type EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { TranslocoTestingModule } from '@jsverse/transloco';

/** Translations for the chess layer's tests: every key answers its own path, at once. */
export function provideChessTestTranslations(): EnvironmentProviders {
  return importProvidersFrom(
    TranslocoTestingModule.forRoot({
      langs: { fr: {} },
      preloadLangs: true,
      translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
    }),
  );
}
