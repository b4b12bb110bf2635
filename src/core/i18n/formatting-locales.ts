import { InjectionToken } from '@angular/core';
import { DEFAULT_LANGUAGE, type Language } from '../constants/languages';

/** Locale in which dates, numbers and amounts are formatted, per interface language. */
export const FORMATTING_LOCALES: Readonly<Record<Language, string>> = {
  fr: 'fr-FR',
  en: 'en-GB',
  es: 'es-ES',
};

/** Defaults handed to `Intl` formatters. */
export interface I18nLocaleConfig {
  readonly defaultLocale: string;
  readonly dateOptions: Readonly<Intl.DateTimeFormatOptions>;
  readonly numberOptions: Readonly<Intl.NumberFormatOptions>;
  readonly langToLocale: Readonly<Record<Language, string>>;
}

/** The formatting configuration of the translation set-up. */
export const DEFAULT_I18N_LOCALE_CONFIG: I18nLocaleConfig = {
  defaultLocale: FORMATTING_LOCALES[DEFAULT_LANGUAGE],
  dateOptions: { dateStyle: 'medium', timeStyle: 'short' },
  numberOptions: { maximumFractionDigits: 2 },
  langToLocale: FORMATTING_LOCALES,
};

/** Injection token of the formatting configuration. */
export const I18N_LOCALE_CONFIG = new InjectionToken<I18nLocaleConfig>('I18N_LOCALE_CONFIG', {
  providedIn: 'root',
  factory: () => DEFAULT_I18N_LOCALE_CONFIG,
});
