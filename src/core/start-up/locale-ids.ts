import { type Language } from '../constants';

/** The framework's locale identifier for each interface language, chosen once at start. */
export const LOCALE_IDS: Readonly<Record<Language, string>> = {
  fr: 'fr-FR',
  en: 'en-US',
  es: 'es-ES',
};
