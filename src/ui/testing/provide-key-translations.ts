import { type EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { type Translation, TranslocoTestingModule } from '@jsverse/transloco';

/** Translations for the kit's tests: every key answers its own path, at once, apart from the texts given per language. */
export function provideKeyTranslations(langs: Record<string, Translation> = { fr: {} }): EnvironmentProviders {
  const [first] = Object.keys(langs);
  return importProvidersFrom(
    TranslocoTestingModule.forRoot({
      langs,
      preloadLangs: true,
      translocoConfig: {
        availableLangs: Object.keys(langs),
        defaultLang: first,
        missingHandler: { logMissingKey: false },
      },
    }),
  );
}
