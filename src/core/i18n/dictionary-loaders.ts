import { InjectionToken } from '@angular/core';
import { type DictionaryLoaders } from './dictionary';

/** The application dictionaries, one lazily loaded module per language. */
export const APP_DICTIONARY_LOADERS: DictionaryLoaders = {
  fr: () => import('../../i18n/fr/app').then((m) => m.FR_APP_TRANSLATIONS),
  en: () => import('../../i18n/en/app').then((m) => m.EN_APP_TRANSLATIONS),
  es: () => import('../../i18n/es/app').then((m) => m.ES_APP_TRANSLATIONS),
};

/** The shared kit's dictionaries, merged under "common". */
export const KIT_DICTIONARY_LOADERS: DictionaryLoaders = {
  fr: () => import('../../i18n/fr/common').then((m) => m.FR_COMMON_TRANSLATIONS),
  en: () => import('../../i18n/en/common').then((m) => m.EN_COMMON_TRANSLATIONS),
  es: () => import('../../i18n/es/common').then((m) => m.ES_COMMON_TRANSLATIONS),
};

/** The application dictionary loaders the page was configured with. */
export const APP_TRANSLATIONS = new InjectionToken<DictionaryLoaders>('APP_TRANSLATIONS');
