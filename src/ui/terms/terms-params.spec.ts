/*
 * Checks the two signal factories of the terms folder, `termsParams` and `clubTermsUrl`, without
 * rendering a component. The fakes expose writable signals for the language, slug and club, so a
 * test creates a computed signal once, changes a source and reads the same signal again.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Language, LEGAL_NOTICE } from '../../core/constants';
import { type Club } from '../../core/club/club';
import { TenantService } from '../../core/club/tenant.service';
import { LocaleService } from '../../core/i18n';
import { type AppEnvironment, ENVIRONMENT } from '../../core/start-up/app-environment';
import { clubTermsUrl } from './club-terms-url';
import { termsParams } from './terms-params';

describe('terms parameters and link', () => {
  const language = signal<Language>('fr');
  const slug = signal<string | null>(null);
  const club = signal<Club | null>(null);

  // Both factories call `inject()`, which throws outside an injection context. The signal they
  // return can be read freely afterwards.
  function created<T>(factory: () => T): T {
    return runInInjectionContext(TestBed.inject(Injector), factory);
  }

  beforeEach(() => {
    language.set('fr');
    slug.set(null);
    club.set(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: LocaleService, useValue: { locale: language } },
        { provide: TenantService, useValue: { slug, club } },
        {
          provide: ENVIRONMENT,
          useValue: {
            website: 'https://velmora.example',
            webappUrlTemplate: 'https://{slug}.velmora.example',
          } as Partial<AppEnvironment>,
        },
      ],
    });
  });

  it('follows the interface language and the current club', () => {
    const params = created(termsParams);

    // `toEqual` compares the whole object, so a value added to `termsParams` must be added here
    // too. Without a club the name is the empty text, not null.
    expect(params()).toEqual({
      ...LEGAL_NOTICE,
      club: '',
      minorAge: 15,
      pricingPath: 'https://velmora.example/fr/tarifs',
      privacyPath: 'https://velmora.example/fr/confidentialite',
    });

    language.set('en');
    club.set({ name: 'Échiquier <b>Lyon</b>' } as Club);

    // The club name keeps its `<b>` tags here: these values are plain text, and escaping happens
    // later, in the document component.
    expect(params()).toMatchObject({
      club: 'Échiquier <b>Lyon</b>',
      pricingPath: 'https://velmora.example/en/pricing',
      privacyPath: 'https://velmora.example/en/privacy',
    });
  });

  it('links to the terms page of the club web app, or to the bare path without a club', () => {
    const url = created(clubTermsUrl);
    expect(url()).toBe('/terms');

    // The slug fills the `{slug}` placeholder of the template, and the terms path `/terms` is
    // appended to the result.
    slug.set('echiquier-lyon');
    expect(url()).toBe('https://echiquier-lyon.velmora.example/terms');
  });
});
