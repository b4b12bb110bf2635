/*
 * Checks country names and their order against a real `LocaleService`, which starts in French here
 * and is switched to English midway.
 */
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../core/i18n';
import { CountryService } from './country.service';
import { provideLocaleForTests } from './testing';

describe('CountryService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideLocaleForTests() }));

  it('sorts the options by name in the formatting locale and follows the language', () => {
    const service = TestBed.inject(CountryService);
    // "États-Unis" sits between Canada and France because the collator ranks É with E; plain
    // string order would put it last.
    expect(service.options().map((option) => option.label)).toEqual([
      'Belgique',
      'Canada',
      'États-Unis',
      'France',
      'Irlande',
      'Luxembourg',
      'Monaco',
      'Royaume-Uni',
      'Suisse',
    ]);

    TestBed.inject(LocaleService).apply('en');
    // The order follows the labels, not the codes: CH comes after MC because it reads
    // "Switzerland".
    expect(service.options().map((option) => option.value)).toEqual([
      'BE',
      'CA',
      'FR',
      'IE',
      'LU',
      'MC',
      'CH',
      'GB',
      'US',
    ]);
    // Naming is not limited to the countries on offer: DE is absent from the options.
    expect(service.name('DE')).toBe('Germany');
  });

  // The two codes take different paths: "XX" is well formed but has no name, while "not a code"
  // makes `Intl.DisplayNames` throw, which the service catches.
  it.each(['XX', 'not a code'])('names an unknown code %j by the code itself', (code) => {
    expect(TestBed.inject(CountryService).name(code)).toBe(code);
  });
});
