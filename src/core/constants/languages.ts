/** Interface language codes. */
export const Language = {
  FR: 'fr',
  EN: 'en',
  ES: 'es',
} as const;

/** One of the interface language codes. */
export type Language = (typeof Language)[keyof typeof Language];

/** Interface languages in display order. */
export const LANGUAGES: readonly Language[] = [Language.FR, Language.EN, Language.ES];

/** Language used when nothing better is known; also the dictionaries' fallback. */
export const DEFAULT_LANGUAGE: Language = Language.FR;

/** Each language's name written in that language. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  fr: 'Français',
  en: 'English',
  es: 'Español',
};

/** True only for a string that is exactly one of the language codes. */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The language of a tag such as "fr-CA", or null when the tag names none of ours. */
export function languageOfTag(tag: string | null | undefined): Language | null {
  const primary = (tag ?? '').trim().toLowerCase().split('-')[0];
  return isLanguage(primary) ? primary : null;
}

/** Picks the first wanted language that is served, else the fallback when served, else the first served one. */
export function negotiateLanguage(
  wanted: readonly (string | null | undefined)[],
  served: readonly string[] = LANGUAGES,
  fallback: Language = DEFAULT_LANGUAGE,
): Language {
  const known = served.map(languageOfTag).filter((language): language is Language => language !== null);
  const available = known.length > 0 ? known : LANGUAGES;
  for (const tag of wanted) {
    const language = languageOfTag(tag);
    if (language !== null && available.includes(language)) {
      return language;
    }
  }
  return available.includes(fallback) ? fallback : available[0];
}
