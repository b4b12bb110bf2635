/*
 * Checks the country order, the fallback to euro with only a zero rate, and how a club's own rate
 * joins its country's choices.
 */
import { COUNTRIES, countrySettingsOf, vatRateChoices } from './country-settings';

describe('country settings', () => {
  it('lists the countries in order', () => {
    expect(COUNTRIES).toEqual(['FR', 'BE', 'CH', 'LU', 'MC', 'CA', 'US', 'GB', 'IE']);
  });

  it.each([
    ['CH', 'CHF', [0, 2.6, 3.8, 8.1]],
    ['CA', 'CAD', [0, 5, 13, 14.975, 15]],
    [null, 'EUR', [0]],
    ['DE', 'EUR', [0]],
  ])('%j uses %s', (country, currency, rates) => {
    expect(countrySettingsOf(country)).toEqual({ currency, vatRates: rates });
  });

  // A current rate already listed is not repeated, and null adds nothing. The sort must be
  // numeric: the default text order would give 0, 12, 21, 5.5, 6 for the Belgian case.
  it.each([
    ['FR', 20, [0, 20]],
    ['FR', 10, [0, 10, 20]],
    ['BE', 5.5, [0, 5.5, 6, 12, 21]],
    ['US', null, [0]],
    [null, 7.7, [0, 7.7]],
  ])('tax choices of %j with the club at %j', (country, current, expected) => {
    expect(vatRateChoices(country, current)).toEqual(expected);
  });
});
