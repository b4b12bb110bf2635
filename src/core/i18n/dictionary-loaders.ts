import { InjectionToken } from '@angular/core';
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
