/*
 * Renders the about page with a French interface on the desktop platform and checks its version
 * line, release cards, support mail and outside links. The render helper configures the test bed,
 * waits for the build lookup to settle and returns a view function that runs change detection
 * before handing out the element. The language signal and the list of opened addresses sit outside
 * the helper so that a test can change or read them after rendering; render resets both.
 */
import { importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { type Language, Role } from '../../core/constants';
import { TenantService } from '../../core/club/tenant.service';
import { APP_BUILD } from '../../core/releases/app-build';
import { CLUB_PLATFORM } from '../../core/start-up/club-platform';
import { OPEN_EXTERNAL_URL } from '../../core/start-up/platform-services';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideTermsTesting } from '../../ui/terms/testing';
import { AboutPageComponent } from './about-page.component';

/**
 * Holds just the texts the assertions read. Other keys the page asks for are absent, which is why
 * the missing-key log is turned off below.
 */
const ABOUT = {
  version: 'Version {{version}}',
  build: 'build {{build}}',
  contactSubject: 'Support Velmora',
  contactBody: 'Décris ton problème ici :',
  current: 'Version installée',
  minorRelease: 'Corrections',
};

/**
 * The two users differ in role, which decides the terms address. The id 42 comes back in the
 * support mail as "Account: 42".
 */
const MEMBER: AppUser = { id: 42, clubSlug: 'les-tours', role: Role.MEMBER };
const STAFF: AppUser = { id: 7, clubSlug: 'les-tours', role: Role.ADMIN };

describe('AboutPageComponent', () => {
  // Declared outside render so that a test can switch the language of a page that is already on
  // screen.
  const language = signal<Language>('fr');
  let opened: string[];

  // The default lookup resolves to null, which stands for no known build, so the version shows
  // alone.
  async function render(user: AppUser, build: () => Promise<string | null> = () => Promise.resolve(null)) {
    language.set('fr');
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: { fr: { common: { about: ABOUT } } },
            preloadLangs: true,
            translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
          }),
        ),
        provideTermsTesting(language),
        { provide: CLUB_PLATFORM, useValue: 'desktop' },
        { provide: APP_BUILD, useValue: build },
        { provide: OPEN_EXTERNAL_URL, useValue: (url: string) => opened.push(url) },
        { provide: UserService, useValue: { user: signal(user) } },
        { provide: TenantService, useValue: { slug: signal('les-tours'), club: signal(null) } },
      ],
    });
    const fixture = TestBed.createComponent(AboutPageComponent);
    fixture.detectChanges();
    // The component sets its build signal in a promise callback; without this wait the first read
    // could come before the build arrives.
    await fixture.whenStable();
    // Change detection runs on each call, so a signal changed between two calls is visible in the
    // second.
    const view = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { view };
  }

  // Parsing the link as a URL finds the body by its parameter name, wherever it stands in the
  // query. A missing mail link or body makes the helper fail instead of returning an empty text.
  const contactBody = (view: HTMLElement) =>
    decodeURIComponent(
      new URL(view.querySelector<HTMLAnchorElement>('a[href^="mailto:"]')!.href).searchParams.get('body')!,
    );

  it('shows the version and nine releases, the newest open as the installed one, 1.0.0 as a minor release', async () => {
    const { view } = await render(MEMBER);
    expect(view().querySelector('[data-version]')?.textContent?.trim()).toBe('Version 1.6.1');

    const cards = [...view().querySelectorAll('details')];
    expect(cards.map((card) => card.dataset['release'])).toEqual([
      '1.6.1',
      '1.6.0',
      '1.5.0',
      '1.4.4',
      '1.4.3',
      '1.4.2',
      '1.4.1',
      '1.4.0',
      '1.0.0',
    ]);
    expect(cards.map((card) => card.open)).toEqual([true, false, false, false, false, false, false, false, false]);
    expect(cards[0].querySelector('summary')?.textContent).toContain('Version installée');
    expect(cards[1].querySelector('summary')?.textContent).not.toContain('Version installée');
    expect(cards[8].textContent).toContain('Corrections');
    expect(cards[0].querySelector('[data-date]')?.textContent).toBe('25 novembre 2026');

    // The page is not rendered again: the date is formatted from the current locale, so changing
    // the signal alone must turn "25 novembre 2026" into "November 25, 2026".
    language.set('en');
    expect(view().querySelector('details [data-date]')?.textContent).toBe('November 25, 2026');
  });

  it('writes the contact body: the text, two empty lines, "---", the technical lines, the device last', async () => {
    const { view } = await render(MEMBER);
    const lines = contactBody(view()).split('\n');

    // The last line is left out here because it depends on the browser that runs the tests; it is
    // compared with the live user agent below. The platform, club and account lines come from the
    // page's techInfo, in that order.
    expect(lines.slice(0, -1)).toEqual([
      'Décris ton problème ici :',
      '',
      '',
      '---',
      'Velmora 1.6.1',
      'App: desktop',
      'Language: fr',
      'Platform: desktop',
      'Club: les-tours',
      'Account: 42',
    ]);
    expect(lines.at(-1)).toBe(`Device: ${navigator.userAgent}`);
  });

  it('adds a known build to the version line and the first technical line', async () => {
    const { view } = await render(MEMBER, () => Promise.resolve('abc123'));
    // Runs of white space are collapsed because the version and the build may be separated by
    // template line breaks.
    expect(view().querySelector('[data-version]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Version 1.6.1 · build abc123',
    );
    // Index 4 is the first technical line: the text, two empty lines and "---" take indexes 0 to
    // 3.
    expect(contactBody(view()).split('\n')[4]).toBe('Velmora 1.6.1 (abc123)');
  });

  it('ignores a failed build lookup', async () => {
    // The component swallows the rejection and its build signal stays empty, so the page must look
    // the same as with a null build.
    const { view } = await render(MEMBER, () => Promise.reject(new Error('no bridge')));
    expect(view().querySelector('[data-version]')?.textContent?.trim()).toBe('Version 1.6.1');
  });

  // The first column serves the test title. Members get the terms on their club's own host, staff
  // the website's terms page in the interface language.
  it.each([
    ['a member', MEMBER, 'https://les-tours.velmora.test/terms'],
    ['staff', STAFF, 'https://velmora.test/fr/cgu'],
  ])('opens the terms for %s through the outside-address opener', async (_, user, terms) => {
    const { view } = await render(user);
    // The buttons are clicked in document order, so the recorded addresses must follow the order
    // of the links list: terms, privacy, website.
    for (const button of view().querySelectorAll<HTMLButtonElement>('nav button')) button.click();
    expect(opened).toEqual([terms, 'https://velmora.test/fr/confidentialite', 'https://velmora.test/fr']);
  });
});
