/*
 * Checks the strict code test, the lenient reading of language tags, and the negotiation built on
 * that reading.
 */
import { DEFAULT_LANGUAGE, isLanguage, LANGUAGES, languageOfTag, negotiateLanguage } from './languages';

describe('languages', () => {
  it('lists fr, en, es with fr as default', () => {
    expect(LANGUAGES).toEqual(['fr', 'en', 'es']);
    expect(DEFAULT_LANGUAGE).toBe('fr');
  });

  it.each([
    ['fr', true],
    ['es', true],
    ['FR', false],
    [' fr', false],
    ['fr-FR', false],
    ['de', false],
    [undefined, false],
  ])('isLanguage(%j) is %s', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });

  // Only "-" separates the parts of a tag, so "fr_FR" stays whole and matches no code.
  it.each([
    ['fr-CA', 'fr'],
    ['  EN ', 'en'],
    ['es-419', 'es'],
    ['de-DE', null],
    ['fr_FR', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('languageOfTag(%j) is %j', (tag, expected) => {
    expect(languageOfTag(tag)).toBe(expected);
  });

  // Undefined arguments take the defaults. The order of the served list decides when neither a
  // wanted language nor the fallback is served: with "de" wanted and "fr" as fallback, ['es',
  // 'en'] gives "es". A served list without a known language counts as all of them.
  it.each([
    { wanted: ['de', 'es-MX'], served: ['fr', 'es'], fallback: undefined, expected: 'es' },
    { wanted: ['de'], served: ['en', 'es'], fallback: 'fr' as const, expected: 'en' },
    { wanted: [], served: ['xx', 'de-DE'], fallback: undefined, expected: 'fr' },
    { wanted: [undefined, null, 'EN-us'], served: undefined, fallback: undefined, expected: 'en' },
    { wanted: ['en'], served: ['fr', 'es'], fallback: 'es' as const, expected: 'es' },
    { wanted: ['de'], served: ['es', 'en'], fallback: 'fr' as const, expected: 'es' },
  ])('negotiateLanguage($wanted, $served, $fallback) is $expected', ({ wanted, served, fallback, expected }) => {
    expect(negotiateLanguage(wanted, served, fallback)).toBe(expected);
  });
});
