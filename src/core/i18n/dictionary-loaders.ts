import { InjectionToken } from '@angular/core';
import { DEFAULT_LANGUAGE, type Language } from '../constants/languages';
import { type DictionaryLoaders } from './dictionary';

/** The application dictionaries, one lazily loaded module per language. */
export const APP_DICTIONARY_LOADERS: DictionaryLoaders = {
  fr: () => import('../../i18n/fr/app').then((m) => m.default),
  en: () => import('../../i18n/en/app').then((m) => m.default),
  es: () => import('../../i18n/es/app').then((m) => m.default),
};

/** The shared kit's dictionaries, merged under "common". */
export const KIT_DICTIONARY_LOADERS: DictionaryLoaders = {
  fr: () => import('../../i18n/fr/common').then((m) => m.default),
  en: () => import('../../i18n/en/common').then((m) => m.default),
  es: () => import('../../i18n/es/common').then((m) => m.default),
};

/** The application dictionary loaders the page was configured with. */
export const APP_TRANSLATIONS = new InjectionToken<DictionaryLoaders>('APP_TRANSLATIONS');

/**
 * Starts fetching the dictionaries a start will ask for (the language and the fallback) while the
 * page boots; the translation loader's imports then find the modules already on their way.
 */
export function warmDictionaries(language: Language): void {
  for (const one of new Set([language, DEFAULT_LANGUAGE])) {
    Promise.all([KIT_DICTIONARY_LOADERS[one](), APP_DICTIONARY_LOADERS[one]()]).catch(() => undefined);
  }
}
