/*
 * Checks that the signal from injectSanLanguage starts at the interface language and follows
 * LocaleService.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../core/i18n';
import { injectSanLanguage } from './san-language';
import { provideLocaleForTests } from './testing';

describe('injectSanLanguage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideLocaleForTests() }));

  it('follows the interface language', () => {
    // The signal is created once and read twice, so the second value shows that it updates. The
    // injection context is needed because the function calls inject.
    const language = runInInjectionContext(TestBed.inject(Injector), injectSanLanguage);
    expect(language()).toBe('fr');

    TestBed.inject(LocaleService).apply('es');
    expect(language()).toBe('es');
  });
});
