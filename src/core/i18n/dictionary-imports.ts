// The dictionary modules, free of the framework so that the entry script can start their download
// before the framework's own modules have run.
import { DEFAULT_LANGUAGE, type Language } from '../constants/languages';
import { type DictionaryLoaders } from './dictionary';
import { initialUiLanguage } from './initial-ui-language';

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

/**
 * Starts fetching the dictionaries a start will ask for (the language and the fallback) while the
 * page boots; the translation loader's imports then find the modules already on their way.
 */
export function warmDictionaries(language: Language = initialUiLanguage()): void {
  for (const one of new Set([language, DEFAULT_LANGUAGE])) {
    Promise.all([KIT_DICTIONARY_LOADERS[one](), APP_DICTIONARY_LOADERS[one]()]).catch(() => undefined);
  }
}
