/*
 * Builds the provider list that sets up the translation library. The caller's loaders are
 * published under `APP_TRANSLATIONS`, `AppTranslationLoader` serves the library's load requests,
 * and the language tick is tied to the library's events.
 */
import { type EnvironmentProviders, type Provider, isDevMode } from '@angular/core';
import { provideTransloco } from '@jsverse/transloco';
import { DEFAULT_LANGUAGE, LANGUAGES } from '../constants/languages';
import { AppTranslationLoader } from './app-translation-loader';
import { type DictionaryLoaders } from './dictionary';
import { APP_TRANSLATIONS } from './dictionary-loaders';
import { DEFAULT_I18N_LOCALE_CONFIG, I18N_LOCALE_CONFIG } from './formatting-locales';
import { provideLanguageTick } from './language-tick';

/** The translation library and our loader, without the page-title strategy. */
export function provideTranslations(appLoaders: DictionaryLoaders): (Provider | EnvironmentProviders)[] {
  // With `allowEmpty` false, an empty text counts as missing and takes the fallback language's
  // text. Two retries mean up to three attempts for each load.
  return [
    { provide: APP_TRANSLATIONS, useValue: appLoaders },
    provideTransloco({
      config: {
        availableLangs: [...LANGUAGES],
        defaultLang: DEFAULT_LANGUAGE,
        // A load that still fails after the retries makes the fallback language active.
        fallbackLang: DEFAULT_LANGUAGE,
        failedRetries: 2,
        missingHandler: { useFallbackTranslation: true, allowEmpty: false, logMissingKey: isDevMode() },
        reRenderOnLangChange: true,
        prodMode: true,
      },
      loader: AppTranslationLoader,
    }),
    { provide: I18N_LOCALE_CONFIG, useValue: DEFAULT_I18N_LOCALE_CONFIG },
    provideLanguageTick(),
  ];
}
