/*
 * Renders the terms documents inside a host component and checks their links, titles, dates and
 * mail addresses in French, English and Spanish. A call to render builds the test module with the
 * three dictionaries preloaded and returns two functions: speak changes the language, and view
 * refreshes the page and returns its element. The language lives in two places, Transloco and a
 * shared signal, which speak moves together. After speak, the page has to be read through view
 * again.
 */
import { Component, importProvidersFrom, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { type Language, LEGAL_NOTICE } from '../core/constants';
import { TenantService } from '../core/club/tenant.service';
import { TermsDocumentComponent } from '../ui/terms/terms-document.component';
import { type TermsKind } from '../ui/terms/terms-document';
import { provideTermsTesting } from '../ui/terms/testing';
import EN_COMMON_TRANSLATIONS from './en/common';
import ES_COMMON_TRANSLATIONS from './es/common';
import FR_COMMON_TRANSLATIONS from './fr/common';

@Component({
  imports: [TermsDocumentComponent],
  template: `<app-terms-document [kind]="kind()" />`,
})
class HostComponent {
  /**
   * An input, so that render can set the kind from outside with setInput before the first change
   * detection.
   */
  readonly kind = input<TermsKind>('club');
}

describe('the terms documents in the three languages', () => {
  // Shared by the tests below. It outlives each test module, so render sets it back to French
  // before building the next one.
  const language = signal<Language>('fr');

  function render(kind: TermsKind) {
    language.set('fr');
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: {
              fr: { common: FR_COMMON_TRANSLATIONS },
              en: { common: EN_COMMON_TRANSLATIONS },
              es: { common: ES_COMMON_TRANSLATIONS },
            },
            preloadLangs: true,
            translocoConfig: { availableLangs: ['fr', 'en', 'es'], defaultLang: 'fr' },
          }),
        ),
        provideTermsTesting(language),
        { provide: TenantService, useValue: { club: signal(null), slug: signal(null) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('kind', kind);
    const view = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    // Both have to change: Transloco chooses the dictionary, while the signal is what the terms
    // providers were given. With only one set, the two sources would disagree on the language.
    const speak = (next: Language) => {
      TestBed.inject(TranslocoService).setActiveLang(next);
      language.set(next);
    };
    return { view, speak };
  }

  // Returns the full address of the first link that contains the text, or undefined when none
  // does, so a missing link fails the comparison instead of throwing.
  const href = (view: HTMLElement, text: string) =>
    [...view.querySelectorAll('a')].find((a) => a.getAttribute('href')?.includes(text))?.getAttribute('href');

  it('link the pricing and privacy pages of the interface language', () => {
    const { view, speak } = render('club');
    expect(href(view(), '/tarifs')).toBe('https://velmora.test/fr/tarifs');

    speak('es');
    // The page name changes along with the language prefix: "fr/tarifs" becomes "es/precios", so
    // swapping the prefix alone would not be enough.
    expect(href(view(), 'precios')).toBe('https://velmora.test/es/precios');
    expect(href(view(), 'privacidad')).toBe('https://velmora.test/es/privacidad');
  });

  it.each([
    ['fr', "Conditions générales d'utilisation", 'Version du 6 octobre 2026'],
    ['en', 'Terms of use', 'Version of October 6, 2026'],
    ['es', 'Condiciones generales de uso', 'Versión del 6 de octubre de 2026'],
  ] as const)('title and date the member terms in %s', (next, title, version) => {
    const { view, speak } = render('member');
    speak(next);
    expect(view().querySelector('h1')?.textContent?.trim()).toBe(title);
    expect(view().textContent).toContain(version);
  });

  it.each(['fr', 'en', 'es'] as const)('in %s, make every mail link a message to the contact address', (next) => {
    for (const kind of ['member', 'club'] as const) {
      const { view, speak } = render(kind);
      speak(next);
      const mails = [...view().querySelectorAll('a[href^="mailto:"]')];
      // Needed before the two checks below, since every() is true on an empty list and a document
      // without mail links would pass them.
      expect(mails.length).toBeGreaterThan(0);
      expect(mails.every((a) => a.getAttribute('href') === `mailto:${LEGAL_NOTICE.email}`)).toBe(true);
      expect(mails.every((a) => a.textContent === LEGAL_NOTICE.email)).toBe(true);
      // The loop renders twice within one test, and TestBed refuses a new configuration once a
      // component has been created. The automatic reset comes only between tests, so each turn
      // ends with its own.
      TestBed.resetTestingModule();
    }
  });
});
