/*
 * Drives the sign-in page with its real session and club services and answers their HTTP calls by
 * hand, so the order, bodies and headers of the requests are checked along with what the page
 * shows. `render` builds the page and returns helpers; `next` waits for the following request,
 * which must be flushed before the flow can go on. A full sign-in asks for the code, verifies it,
 * reads the club, opens the session and reads the account. Storage, query and spies are renewed
 * before each test.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { TenantService } from '../../core/club/tenant.service';
import { bearerInterceptor, clubHeaderInterceptor } from '../../core/http';
import { LocaleService } from '../../core/i18n';
import { MemoryStorage } from '../../core/i18n/testing';
import { AuthService } from '../../core/session/auth.service';
import { SESSION_TEST_ENVIRONMENT, TEST_API, jwtExpiringIn } from '../../core/session/testing';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { StorageService } from '../../core/storage';
import { ToasterService } from '../../ui/toast/toaster.service';
import { AccountSignInComponent } from './account-sign-in.component';

/**
 * Holds just the texts that the tests compare. Any other key is rendered as the key itself, which
 * lets a test look for a message by its key.
 */
const TEXTS = {
  auth: { accountSignin: { welcome: 'Bienvenue {{name}}' } },
  common: { auth: { codeResent: 'Nouveau code envoyé' } },
};

const CLUB_A = { slug: 'les-tours', name: 'Les Tours de Lyon' };
/**
 * `logoUpdatedAt` is what gives this club a logo address; the other club has none and gets a
 * letter tile.
 */
const CLUB_B = { slug: 'cavaliers', name: 'Cavaliers de Nantes', logoUpdatedAt: '2026-03-01T10:00:00Z' };

describe('AccountSignInComponent', () => {
  let storage: MemoryStorage;
  let backend: HttpTestingController;
  let query: Record<string, string>;
  let navigate: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let localeInit: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    storage = new MemoryStorage();
    query = {};
    toast = vi.fn();
    localeInit = vi.fn().mockResolvedValue('fr');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([clubHeaderInterceptor, bearerInterceptor])),
        provideHttpClientTesting(),
        provideRouter([]),
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: { fr: TEXTS },
            preloadLangs: true,
            translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
          }),
        ),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: StorageService, useValue: storage },
        { provide: ToasterService, useValue: { showToaster: toast } },
        { provide: LocaleService, useValue: { init: localeInit } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, because a test assigns a new `query` after the module is configured; a
              // plain value would keep the empty record from `beforeEach`.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // No routes are registered, so a real navigation to a path such as `/student/library` would be
    // rejected; the spy only records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  });

  // Fails a test that leaves a request nobody picked up, which is how an unexpected extra call is
  // noticed.
  afterEach(() => backend.verify());

  // A zero timeout is a new task, so promise callbacks that are already queued run before it
  // resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Waits for the next request, for up to 20 turns, since promise steps such as storage access can
  // lie between two requests. `match` takes every open request off the list and only the first is
  // returned, so the helper suits flows that send one request at a time.
  async function next(fixture: ComponentFixture<unknown>): Promise<TestRequest> {
    for (let turn = 0; turn < 20; turn++) {
      const [request] = backend.match(() => true);
      if (request) return request;
      await settle();
      await fixture.whenStable();
    }
    throw new Error('no request came');
  }

  async function render() {
    const fixture = TestBed.createComponent(AccountSignInComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const find = <T extends Element>(selector: string) => root.querySelector<T>(selector);
    const type = async (input: HTMLInputElement, text: string) => {
      input.value = text;
      // Setting `value` from script fires no event, so the form learns of the text through this
      // one.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await fixture.whenStable();
    };
    const cells = () => [...root.querySelectorAll<HTMLInputElement>('.code-input__cell')];
    const typeCode = async (code: string) => {
      // The cells are looked up again for each digit, so a render between two digits cannot leave
      // the loop with a detached input.
      for (const [i, digit] of [...code].entries()) await type(cells()[i], digit);
    };
    const submit = async () => {
      find<HTMLButtonElement>('button[type="submit"]')!.click();
      await fixture.whenStable();
    };
    /** Types the address, submits it and answers the code request. */
    const askCode = async (email: string) => {
      await type(find<HTMLInputElement>('#login-email')!, email);
      await submit();
      const request = await next(fixture);
      request.flush({});
      await fixture.whenStable();
      return request;
    };
    /** Types a code and returns the verification it sends. */
    const enterCode = async (code = '123456') => {
      // The last digit sends the code, so there is no submit here. The verification comes back
      // unanswered and the test chooses between success and refusal.
      await typeCode(code);
      return next(fixture);
    };
    return { fixture, root, find, cells, typeCode, submit, askCode, enterCode };
  }

  // Browsers read `//host` and `/\host` as another host, and they drop a tab inside an address,
  // which turns `/\t/evil.test` into `//evil.test`; all three must land on `/`. The row with an
  // empty first name checks that the greeting falls back to the e-mail address.
  it.each([
    { returnUrl: '/student/library', target: '/student/library', firstname: 'Léa', name: 'Léa' },
    { returnUrl: '//evil.test', target: '/', firstname: '', name: 'lea.martin@velmora.test' },
    { returnUrl: '/\\evil.test', target: '/', firstname: 'Léa', name: 'Léa' },
    { returnUrl: '/\t/evil.test', target: '/', firstname: 'Léa', name: 'Léa' },
  ])(
    'signs in with one club at once and lands on $target for returnUrl $returnUrl',
    async ({ returnUrl, target, firstname, name }) => {
      query = { returnUrl };
      const page = await render();

      // Typed with spaces and capitals, so the body below also proves that the address is
      // normalised before it is sent.
      const codeRequest = await page.askCode('  Lea.Martin@Velmora.TEST ');
      expect(codeRequest.request.body).toEqual({ email: 'lea.martin@velmora.test' });
      expect(page.root.textContent).toContain('lea.martin@velmora.test');
      expect(document.activeElement).toBe(page.cells()[0]);

      // No click: the sixth digit sends the code.
      const verification = await page.enterCode('123456');
      expect(verification.request.body).toEqual({ email: 'lea.martin@velmora.test', code: '123456' });
      verification.flush({ ticket: 'T1', clubs: [{ ...CLUB_A, supportedLocales: ['fr', 'en'], defaultLocale: 'fr' }] });

      // With one club nothing has to be clicked: the next request is already the club read of the
      // opening.
      (await next(page.fixture)).flush(CLUB_A);
      await page.fixture.whenStable();
      // The code is verified but the session is not open yet, so the button must still be busy.
      expect(page.find('button[type="submit"]')!.getAttribute('aria-busy')).toBe('true');
      const session = await next(page.fixture);
      // The session request must already name the chosen club in its header, although nobody is
      // signed in to it yet.
      expect([session.request.url, session.request.headers.get('x-club')]).toEqual([
        `${TEST_API}/auth/account/session`,
        'les-tours',
      ]);
      session.flush({ jwt: jwtExpiringIn(15 * 60_000), refreshToken: 'R1' });
      (await next(page.fixture)).flush({
        id: 7,
        clubSlug: 'les-tours',
        role: 'MEMBER',
        firstname,
        email: 'lea.martin@velmora.test',
        locale: 'en',
      });
      // Several awaited steps follow the last answer, so the navigation is waited for.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalled());

      expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
      expect(toast).toHaveBeenCalledWith(`Bienvenue ${name}`, 'success');
      // The languages come from the club in the verification answer, while `accountLocale` comes
      // from the account read last.
      expect(localeInit).toHaveBeenCalledWith({ clubLocales: ['fr', 'en'], clubDefault: 'fr', accountLocale: 'en' });
      expect(page.root.querySelector('.sign-in__clubs')).toBeNull();
      // The address is stored without the page waiting for it, so the value may arrive after the
      // navigation.
      await vi.waitFor(() => expect(storage.values.get('last_email')).toBe('lea.martin@velmora.test'));
    },
  );

  it('empties the cells and focuses the first after a refused code, and resends with a toast', async () => {
    const page = await render();
    await page.askCode('lea@velmora.test');
    expect(toast).not.toHaveBeenCalled();

    (await page.enterCode('123456')).flush({ message: 'Code invalide' }, { status: 400, statusText: 'Bad Request' });
    await page.fixture.whenStable();

    expect(page.cells().map((cell) => cell.value)).toEqual(['', '', '', '', '', '']);
    expect(document.activeElement).toBe(page.cells()[0]);
    // Emptying the cells makes the control invalid again; the message stays away only because the
    // submitted flag is cleared with them.
    expect(page.root.textContent).not.toContain('common.validation.codeInvalid');

    // Two digits are too few to verify, so the next request can only be the new code, and its
    // answer must clear them.
    await page.typeCode('12');
    page.find<HTMLButtonElement>('.sign-in__link')!.click();
    (await next(page.fixture)).flush({});
    await page.fixture.whenStable();
    expect(toast).toHaveBeenCalledWith('Nouveau code envoyé', 'success');
    expect(
      page
        .cells()
        .map((cell) => cell.value)
        .join(''),
    ).toBe('');
  });

  it('lists two clubs in the answer order and holds the others while one opens', async () => {
    const page = await render();
    await page.askCode('lea@velmora.test');
    (await page.enterCode()).flush({ ticket: 'T1', clubs: [CLUB_B, CLUB_A] });
    await page.fixture.whenStable();

    const rows = () => [...page.root.querySelectorAll<HTMLButtonElement>('.sign-in__club')];
    expect(rows().map((row) => row.dataset['club'])).toEqual(['cavaliers', 'les-tours']);
    // The update time goes into the query percent-encoded, each `:` becoming `%3A`.
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe(
      `${TEST_API}/public/clubs/cavaliers/logo?v=2026-03-01T10%3A00%3A00Z`,
    );
    expect(rows()[1].querySelector('.sign-in__tile--letter')!.textContent!.trim()).toBe('L');

    rows()[1].click();
    await page.fixture.whenStable();
    // The row being opened stays enabled and is marked busy, while the other is disabled. A second
    // click on it therefore reaches the component, whose own guard must refuse it.
    expect(rows().map((row) => [row.disabled, row.getAttribute('aria-busy')])).toEqual([
      [true, null],
      [false, 'true'],
    ]);
    // A second opening would read the club again: `verify()` after the test would find it.
    rows()[1].click();
    (await next(page.fixture)).flush(CLUB_A);
    // This answer carries no refresh token, and the opening must complete without one.
    (await next(page.fixture)).flush({ jwt: jwtExpiringIn(15 * 60_000) });
    (await next(page.fixture)).flush({ id: 7, clubSlug: 'les-tours', role: 'MEMBER', firstname: 'Léa' });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  });

  // Starts from a restored session on one club and lets the opening of another fail halfway, then
  // compares slug, club, tokens and storage with the state before.
  it('keeps the previous club and session when the opening fails, and returns to the address', async () => {
    const before = { jwt: jwtExpiringIn(15 * 60_000), refresh: 'R0' };
    storage.values.set('club', 'les-tours');
    storage.values.set('jwt', before.jwt);
    storage.values.set('refresh_token', before.refresh);
    const auth = TestBed.inject(AuthService);
    const tenant = TestBed.inject(TenantService);
    await firstValueFrom(auth.verifyTokenAndLogin());
    await tenant.setSlug('les-tours');
    // `firstValueFrom` subscribes at once, so the request is open for `expectOne`. Awaiting here
    // instead would wait for an answer that is only flushed below.
    const loaded = firstValueFrom(tenant.loadClub());
    backend.expectOne(`${TEST_API}/club`).flush(CLUB_A);
    await loaded;

    const page = await render();
    await page.askCode('lea@velmora.test');
    (await page.enterCode()).flush({ ticket: 'T1', clubs: [CLUB_A, CLUB_B] });
    await page.fixture.whenStable();
    page.root.querySelector<HTMLButtonElement>('[data-club="cavaliers"]')!.click();
    (await next(page.fixture)).flush(CLUB_B);
    // The new club has been read successfully by now and only the session is refused, so this
    // catches code that switches the club before the session exists.
    (await next(page.fixture)).flush({ message: 'Ticket invalide' }, { status: 401, statusText: 'Unauthorized' });
    await vi.waitFor(() => expect(page.find('#login-email')).not.toBeNull());

    expect(page.find<HTMLInputElement>('#login-email')!.value).toBe('lea@velmora.test');
    expect({
      slug: tenant.slug(),
      club: tenant.club(),
      storedClub: storage.values.get('club'),
      tokens: auth.heldTokens(),
      storedTokens: [storage.values.get('jwt'), storage.values.get('refresh_token')],
    }).toEqual({
      slug: 'les-tours',
      club: CLUB_A,
      storedClub: 'les-tours',
      tokens: { jwt: before.jwt, refreshToken: before.refresh },
      storedTokens: [before.jwt, before.refresh],
    });
    expect(navigate).not.toHaveBeenCalled();
    // The address is remembered only after a completed sign-in.
    expect(storage.values.has('last_email')).toBe(false);
  });
});
