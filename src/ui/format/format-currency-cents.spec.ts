/*
 * Checks currency formatting from cents, with and without forced fraction digits.
 */
import { formatCurrencyCents } from './format-currency-cents';

describe('formatCurrencyCents', () => {
  it.each<[string, number, string, string, number | undefined, string]>([
    ['12.50 euros in French', 1250, 'EUR', 'fr-FR', undefined, '12,50\u00a0€'],
    ['a whole amount with the currency’s two digits', 1200, 'EUR', 'en-GB', undefined, '€12.00'],
    ['12.50 euros rounded with no fraction digits', 1250, 'EUR', 'fr-FR', 0, '13\u00a0€'],
    ['exactly the digits asked', 1234, 'CHF', 'fr-FR', 1, '12,3\u00a0CHF'],
  ])('formats %s', (_, cents, currency, locale, digits, expected) => {
    expect(formatCurrencyCents(cents, currency, locale, digits)).toBe(expected);
  });
});
