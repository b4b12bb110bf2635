import { type EnvironmentProviders, type Provider } from '@angular/core';
import { TitleStrategy } from '@angular/router';
import { TranslatedTitleStrategy } from '../start-up/translated-title-strategy';
import { type DictionaryLoaders } from './dictionary';
import { provideTranslations } from './translation-providers';

/** Providers of the translation set-up, with route titles translated into the document title. */
export function configureI18n(appLoaders: DictionaryLoaders): (Provider | EnvironmentProviders)[] {
  return [...provideTranslations(appLoaders), { provide: TitleStrategy, useClass: TranslatedTitleStrategy }];
}
