/** Countries a club can be based in, by two-letter code. */
export const Country = {
  FR: 'FR',
  BE: 'BE',
  CH: 'CH',
  LU: 'LU',
  MC: 'MC',
  CA: 'CA',
  US: 'US',
  GB: 'GB',
  IE: 'IE',
} as const;

/** One of the club countries. */
export type Country = (typeof Country)[keyof typeof Country];

/** The club countries in display order. */
export const COUNTRIES: readonly Country[] = Object.values(Country);

/** A country's currency (ISO 4217) and the VAT rates (per cent) offered to its clubs. */
export interface CountrySettings {
  currency: string;
  vatRates: readonly number[];
}

/** Currency and VAT rates per country. */
export const COUNTRY_SETTINGS: Readonly<Record<Country, CountrySettings>> = {
  FR: { currency: 'EUR', vatRates: [0, 20] },
  BE: { currency: 'EUR', vatRates: [0, 6, 12, 21] },
  CH: { currency: 'CHF', vatRates: [0, 2.6, 3.8, 8.1] },
  LU: { currency: 'EUR', vatRates: [0, 3, 8, 14, 17] },
  MC: { currency: 'EUR', vatRates: [0, 2.1, 5.5, 10, 20] },
  CA: { currency: 'CAD', vatRates: [0, 5, 13, 14.975, 15] },
  US: { currency: 'USD', vatRates: [0] },
  GB: { currency: 'GBP', vatRates: [0, 5, 20] },
  IE: { currency: 'EUR', vatRates: [0, 9, 13.5, 23] },
};

/** What readers use for a club that has no country yet. */
export const DEFAULT_COUNTRY_SETTINGS: CountrySettings = { currency: 'EUR', vatRates: [0] };

/** True for a known club country code. */
export function isCountry(value: unknown): value is Country {
  return typeof value === 'string' && (COUNTRIES as readonly string[]).includes(value);
}

/** The settings of a club's country, or the defaults when it has none. */
export function countrySettingsOf(country: string | null | undefined): CountrySettings {
  return isCountry(country) ? COUNTRY_SETTINGS[country] : DEFAULT_COUNTRY_SETTINGS;
}

/** VAT rates the tax setting offers: the country's and the club's current one, unique, ascending (0 is no tax). */
export function vatRateChoices(country: string | null | undefined, currentRate?: number | null): number[] {
  const rates = new Set(countrySettingsOf(country).vatRates);
  if (currentRate != null) {
    rates.add(currentRate);
  }
  return [...rates].sort((a, b) => a - b);
}
