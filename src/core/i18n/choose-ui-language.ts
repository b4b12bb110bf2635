import { DEFAULT_LANGUAGE, type Language, LANGUAGES, languageOfTag, negotiateLanguage } from '../constants/languages';

/** What the interface language is chosen from. */
export interface UiLanguageInputs {
  readonly served: readonly Language[];
  readonly accountLocale?: string | null;
  readonly stored?: string | null;
  readonly clubDefault?: string | null;
  readonly browser: readonly string[];
}

/** The club's served languages, unknown and repeated tags dropped; all three when none is left. */
export function servedLanguages(clubLocales: readonly (string | null | undefined)[] | null | undefined): Language[] {
  const served: Language[] = [];
  for (const tag of clubLocales ?? []) {
    const language = languageOfTag(tag);
    if (language && !served.includes(language)) {
      served.push(language);
    }
  }
  return served.length > 0 ? served : [...LANGUAGES];
}

/** Account language, then stored language (served or not), else negotiation within the served languages. */
export function chooseUiLanguage(inputs: UiLanguageInputs): Language {
  const personal = languageOfTag(inputs.accountLocale) ?? languageOfTag(inputs.stored);
  return personal ?? negotiateLanguage([inputs.clubDefault, ...inputs.browser], inputs.served, DEFAULT_LANGUAGE);
}
