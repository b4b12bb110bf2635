/*
 * Pins the language choice in its two stages: which languages a club serves, then which one the
 * interface takes from account, storage, club and browser.
 */
import { chooseUiLanguage, servedLanguages, type UiLanguageInputs } from './choose-ui-language';

describe('servedLanguages', () => {
  // In the last row 'fr-CA' repeats 'fr' and 'de' is unknown, so both drop out; the club's own
  // order stays.
  it.each([
    [undefined, ['fr', 'en', 'es']],
    [[], ['fr', 'en', 'es']],
    [
      ['de', 'xx'],
      ['fr', 'en', 'es'],
    ],
    [
      ['es-ES', 'fr', 'fr-CA', 'de'],
      ['es', 'fr'],
    ],
  ])('%j serves %j', (club, expected) => {
    expect(servedLanguages(club)).toEqual(expected);
  });
});

describe('chooseUiLanguage', () => {
  // 'de-DE' matches nothing served, so without other inputs the browser's second tag decides:
  // 'es'.
  const base: UiLanguageInputs = { served: ['fr', 'es'], browser: ['de-DE', 'es-ES'] };

  // Each row overrides only the inputs it names; the rest comes from `base`.
  it.each<[string, Partial<UiLanguageInputs>, string]>([
    ['the club default before the browser', { clubDefault: 'fr' }, 'fr'],
    ['the browser without a club default', {}, 'es'],
    ['the account language even when not served', { accountLocale: 'en', stored: 'es' }, 'en'],
    ['the stored language even when not served', { stored: 'EN-US', clubDefault: 'fr' }, 'en'],
    ['an unknown account language skipped for the stored one', { accountLocale: 'de', stored: 'es' }, 'es'],
    ['fr when nothing served matches', { browser: ['de'] }, 'fr'],
    ['the first served when fr is not served', { served: ['es', 'en'], browser: [] }, 'es'],
  ])('takes %s', (_, inputs, expected) => {
    expect(chooseUiLanguage({ ...base, ...inputs })).toBe(expected);
  });
});
