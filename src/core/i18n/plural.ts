import { type TranslocoService } from '@jsverse/transloco';
import { DEFAULT_LANGUAGE, type Language, languageOfTag } from '../constants/languages';

const rules = new Map<Language, Intl.PluralRules>();

/** The key with "One" appended when the language's plural rule calls the count "one". */
export function pluralKey(language: Language, key: string, count: number): string {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule.select(count) === 'one' ? `${key}One` : key;
}

/** Counted lookup in the active language; the count is always passed as `count`. */
export function translateCount(
  transloco: TranslocoService,
  key: string,
  count: number,
  values: Readonly<Record<string, unknown>> = {},
): string {
  const language = languageOfTag(transloco.getActiveLang()) ?? DEFAULT_LANGUAGE;
  return transloco.translate(pluralKey(language, key, count), { ...values, count });
}
