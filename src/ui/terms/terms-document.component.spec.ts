/*
 * Renders `TermsDocumentComponent` inside a small host component and checks the resulting DOM:
 * section layout, heading levels, the dated version line and how markup is handled. The host's
 * signals feed the component's inputs, while `language` and `club` stand behind the fake services,
 * so a test changes a signal and then calls `view()` to see the effect. Transloco runs for real on
 * a tiny French dictionary, because the markup checks need actual HTML texts and not bare keys.
 */
import { Component, importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { type Language, LEGAL_NOTICE } from '../../core/constants';
import { type Club } from '../../core/club/club';
import { TenantService } from '../../core/club/tenant.service';
import { TermsDocumentComponent } from './terms-document.component';
import { type TermsKind } from './terms-document';
import { provideTermsTesting } from './testing';

/**
 * Only the title, the version line and the first member section have texts. All other keys,
 * including the whole club document, are missing on purpose: Transloco then shows the key itself,
 * which is enough for counting paragraphs, and `logMissingKey: false` keeps the console quiet.
 * `p1` mixes tags that must survive with a script and an `onclick` that must not.
 */
const DICTIONARY = {
  common: {
    memberTerms: {
      title: 'Conditions',
      updated: 'Version du {{date}}',
      object: {
        title: 'Objet',
        p1: 'Édité par <strong>{{name}}</strong><script>window.hacked = true</script>, <em>exemple</em>, <a href="mailto:{{email}}" onclick="window.hacked = true">{{email}}</a>.',
        p2: 'Le club {{club}} ; <a href="{{privacyPath}}" target="_blank" rel="noopener">données</a>.',
      },
    },
  },
};

@Component({
  imports: [TermsDocumentComponent],
  template: `<app-terms-document [kind]="kind()" [headingLevel]="level()" [headingId]="id()" />`,
})
class HostComponent {
  readonly kind = signal<TermsKind>('member');
  readonly level = signal(1);
  readonly id = signal<string | null>(null);
}

describe('TermsDocumentComponent', () => {
  // Declared once for the whole suite and handed to the providers by reference, so a test can
  // still change them after rendering. That is why `beforeEach` has to put both back to their
  // starting values.
  const language = signal<Language>('fr');
  const club = signal<Club | null>(null);

  beforeEach(() => {
    language.set('fr');
    club.set(null);
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: { fr: DICTIONARY },
            preloadLangs: true,
            translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
          }),
        ),
        provideTermsTesting(language),
        { provide: TenantService, useValue: { club, slug: signal(null) } },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    // Runs change detection before handing out the element, so signal changes made since the last
    // call are in the DOM. Query again through `view()` after a change instead of reusing elements
    // found earlier.
    const view = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { host: fixture.componentInstance, view };
  }

  // Each number is the paragraph count of one section in reading order, matching `TERMS_SECTIONS`;
  // for example, the third member section, `account`, has 4. Changing an outline means changing
  // these lists too.
  it.each([
    ['member', [2, 3, 4, 3, 4, 3, 2, 2, 3, 3, 3, 2, 2]],
    ['club', [2, 3, 3, 4, 4, 3, 3, 4, 3, 3, 2, 2]],
  ] as const)('lays out the %s terms section by section', (kind, paragraphs) => {
    const { host, view } = render();
    host.kind.set(kind);

    const sections = [...view().querySelectorAll('section')];
    expect(sections.map((section) => section.querySelectorAll('p').length)).toEqual(paragraphs);
    expect(sections.every((section) => section.querySelector('h3'))).toBe(true);
  });

  it('makes the title the page heading, or an h2 with the given id; sections stay h3', () => {
    const { host, view } = render();
    expect(view().querySelector('h1')?.textContent).toContain('Conditions');
    expect(view().querySelector('h1')?.hasAttribute('id')).toBe(false);

    host.level.set(2);
    host.id.set('terms-modal-title-7');
    expect(view().querySelector('h1')).toBeNull();
    expect(view().querySelector('h2')?.id).toBe('terms-modal-title-7');
    // The member outline has 13 sections, each with its own `h3`, whatever level the title takes.
    expect(view().querySelectorAll('h3')).toHaveLength(13);
  });

  it('dates the version in the interface language', () => {
    const { view } = render();
    expect(view().textContent).toContain('Version du 6 octobre 2026');

    // Only the `LocaleService` signal changes; Transloco stays on its French dictionary. The
    // sentence therefore remains French while the date alone turns English, which shows that the
    // date follows the locale signal.
    language.set('en');
    expect(view().textContent).toContain('Version du October 6, 2026');
  });

  it('keeps the allowed markup, drops scripts and event attributes, and shows values as text', () => {
    // The name goes through `escapeParams` before interpolation, so `<img` becomes `&lt;img` in
    // the HTML and reads as `<img` again in the text content.
    club.set({ name: 'Tours <img src=x onerror="window.hacked = true">' } as Club);
    const { view } = render();
    const [first, second] = view().querySelectorAll('section p');

    expect(first.querySelector('strong')?.textContent).toBe(LEGAL_NOTICE.name);
    expect(first.querySelector('em')).not.toBeNull();
    expect(first.querySelector('script')).toBeNull();
    const mail = first.querySelector('a')!;
    expect(mail.getAttribute('href')).toBe(`mailto:${LEGAL_NOTICE.email}`);
    expect(mail.textContent).toBe(LEGAL_NOTICE.email);
    expect(mail.hasAttribute('onclick')).toBe(false);

    expect(second.querySelector('img')).toBeNull();
    expect(second.textContent).toContain('Tours <img src=x onerror="window.hacked = true">');
    const privacy = second.querySelector('a')!;
    // The address joins the test website from `provideTermsTesting` with the French privacy page,
    // and `target` and `rel` must come through sanitizing unchanged.
    expect([privacy.getAttribute('href'), privacy.target, privacy.rel]).toEqual([
      'https://velmora.test/fr/confidentialite',
      '_blank',
      'noopener',
    ]);
  });
});
