/*
 * Checks the date service against a stub `LocaleService` that holds just a writable
 * `formattingLocale` signal, so a test can change the language under a live service.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../core/i18n';
import { DateFormatService } from './date-format.service';

describe('DateFormatService', () => {
  // Month 2 is March. The date is built in local time and formatted in local time, so the expected
  // hour holds in whatever zone the tests run.
  const evening = new Date(2026, 2, 12, 19, 5);

  function setUp(locale: string) {
    const formattingLocale = signal(locale);
    TestBed.configureTestingModule({ providers: [{ provide: LocaleService, useValue: { formattingLocale } }] });
    return { dates: TestBed.inject(DateFormatService), formattingLocale };
  }

  it('writes a medium date in en-GB, and French hours with "h" after a language change', () => {
    const { dates, formattingLocale } = setUp('en-GB');

    expect(dates.formatDate(evening)).toBe('12 Mar 2026');
    expect(dates.format(evening.toISOString())).toBe('12 Mar 2026, 19:05');

    formattingLocale.set('fr-FR');
    // The pattern leaves open what joins date and time.
    expect(dates.format(evening.getTime())).toMatch(/^12 mars 2026.*19h05$/);
    expect(dates.formatDate(evening)).toBe('12 mars 2026');
  });

  it('takes the options it is given', () => {
    const { dates } = setUp('fr-FR');

    // Given options replace the default ones entirely, so no date appears.
    expect(dates.format(evening, { hour: '2-digit', minute: '2-digit' })).toBe('19h05');
  });
});
