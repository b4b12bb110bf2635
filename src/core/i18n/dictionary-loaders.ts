import { InjectionToken } from '@angular/core';
import { type DictionaryLoaders } from './dictionary';

export { APP_DICTIONARY_LOADERS, KIT_DICTIONARY_LOADERS } from './dictionary-imports';

/** The application dictionary loaders the page was configured with. */
export const APP_TRANSLATIONS = new InjectionToken<DictionaryLoaders>('APP_TRANSLATIONS');
