/*
 * Drives the account sign-in service against a fake HTTP backend and an in-memory storage, while
 * the authentication service, club service and both interceptors are the real ones. Asserted
 * headers therefore come from the same path a running application uses. Simple calls are answered
 * at once with `expectOne`; opening a club sends its requests one after another, so those tests
 * wait for each with `next` and answer it before the following one can appear. The last tests
 * compare club and session, in memory and in storage, before and after a failed opening.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, firstValueFrom } from 'rxjs';
import { TOAST_SINK } from '../feedback/toast-sink';
import { TenantService } from '../club/tenant.service';
import { bearerInterceptor } from '../http/bearer.interceptor';
import { clubHeaderInterceptor } from '../http/club-header.interceptor';
import { MemoryStorage } from '../i18n/testing';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageService } from '../storage';
import { AccountSignInService } from './account-sign-in.service';
import { AuthService } from './auth.service';
import { type SignOutReason } from './session-tokens';
import { SESSION_TEST_ENVIRONMENT, TEST_API, jwtExpiringIn } from './testing';

describe('AccountSignInService', () => {
  let storage: MemoryStorage;
  let backend: HttpTestingController;
  let signIn: AccountSignInService;
  let auth: AuthService;
  let tenant: TenantService;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([clubHeaderInterceptor, bearerInterceptor])),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: StorageService, useValue: storage },
        { provide: TranslocoService, useValue: { translate: (key: string) => key } },
        { provide: TOAST_SINK, useValue: { showToaster: () => undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    signIn = TestBed.inject(AccountSignInService);
    auth = TestBed.inject(AuthService);
    tenant = TestBed.inject(TenantService);
    // The router has no routes, so a real navigation to a named path would reject; the stub
    // resolves instead.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Fails a test that leaves a request neither expected nor matched.
  afterEach(() => backend.verify());

  // A timer fires only after the promise callbacks already queued have run, which lets work that
  // nobody awaits move on.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Waits for the next request, giving pending promises up to twenty timer turns to reach it.
  // `match` takes everything it finds out of the backend's queue and only the first is returned,
  // so this suits flows that send one request at a time.
  async function next(): Promise<TestRequest> {
    for (let turn = 0; turn < 20; turn++) {
      const [request] = backend.match(() => true);
      if (request) return request;
      await settle();
    }
    throw new Error('no request came');
  }

  // An undefined second value means the key is gone from storage: only the reason "user" removes
  // the address.
  it.each<[SignOutReason, string | undefined]>([
    ['user', undefined],
    ['expired', 'lea@velmora.test'],
  ])('after a sign-out with reason "%s", keeps the remembered address: %s', async (reason, kept) => {
    await signIn.rememberEmail('lea@velmora.test');
    expect(await signIn.rememberedEmail()).toBe('lea@velmora.test');

    auth.logout(null, reason);
    // The service starts the removal on sign-out without awaiting it, so storage is read only
    // after a turn.
    await settle();

    expect(storage.values.get('last_email')).toBe(kept);
  });

  it('reads no address and loses none it writes when storage fails', async () => {
    storage.failing = true;

    // The service catches the failure on both paths: the write still resolves, and the read gives
    // null rather than rejecting.
    await expect(signIn.rememberEmail('lea@velmora.test')).resolves.toBeUndefined();
    await expect(signIn.rememberedEmail()).resolves.toBeNull();
  });

  it('opens a session on the named club, else on the current one, and fails with the HTTP error', async () => {
    await tenant.setSlug('les-tours');
    const sent: [string | null, unknown][] = [];
    // The current club stays "les-tours" for both rounds. The first passes a slug, which becomes
    // an explicit club header; the second passes none and leaves the header to the interceptor.
    for (const slug of ['cavaliers', undefined]) {
      // `firstValueFrom` subscribes at once, which sends the deferred request, so `expectOne` can
      // find it without waiting.
      const opened = firstValueFrom(signIn.openSession('T1', slug));
      const request = backend.expectOne(`${TEST_API}/auth/account/session`);
      sent.push([request.request.headers.get('x-club'), request.request.body]);
      request.flush({ message: 'Ticket invalide ou expiré' }, { status: 401, statusText: 'Unauthorized' });
      // Turns the rejection into a value, so that the error's type, status and body can all be
      // checked.
      const failure = await opened.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ status: 401, error: { message: 'Ticket invalide ou expiré' } });
    }
    expect(sent).toEqual([
      ['cavaliers', { ticket: 'T1' }],
      ['les-tours', { ticket: 'T1' }],
    ]);
  });

  const email = 'lea@velmora.test';
  // Each row gives a label, the call, its path and the exact body; the account ticket posts an
  // empty object.
  it.each<[string, (service: AccountSignInService) => Observable<unknown>, string, unknown]>([
    ['the code request', (service) => service.requestCode(email), '/public/account/code', { email }],
    [
      'the code check',
      (service) => service.verifyCode({ email, code: '123456' }),
      '/public/account/code/verify',
      { email, code: '123456' },
    ],
    ['the account ticket', (service) => service.clubTicket(), '/auth/account/ticket', {}],
  ])('posts %s', async (_, call, path, body) => {
    const answer = firstValueFrom(call(signIn));
    const request = backend.expectOne({ method: 'POST', url: `${TEST_API}${path}` });
    expect(request.request.body).toEqual(body);
    request.flush({ ticket: 'T2', clubs: [] });
    expect(await answer).toEqual({ ticket: 'T2', clubs: [] });
  });

  describe('opening a club', () => {
    const clubA = { slug: 'les-tours', name: 'Les Tours de Lyon' };
    const clubB = { slug: 'cavaliers', name: 'Cavaliers de Nantes' };
    const before = { jwt: jwtExpiringIn(15 * 60_000), refresh: 'R0' };

    // Storage is filled before the stored session is taken up, and the club is loaded last, so
    // each test starts signed in on "les-tours" with something to put back. Taking up the session
    // is awaited before any answer is flushed, so it has to finish without the backend.
    beforeEach(async () => {
      storage.values.set('club', 'les-tours');
      storage.values.set('jwt', before.jwt);
      storage.values.set('refresh_token', before.refresh);
      await firstValueFrom(auth.verifyTokenAndLogin());
      await tenant.setSlug('les-tours');
      // The promise is kept and awaited only after the flush; awaiting it first would wait for an
      // answer that never comes.
      const loaded = firstValueFrom(tenant.loadClub());
      backend.expectOne(`${TEST_API}/club`).flush(clubA);
      await loaded;
    });

    // Reads memory and storage afresh on each call, so a restore that reached only one of the two
    // would show as a difference.
    const state = () => ({
      slug: tenant.slug(),
      club: tenant.club(),
      storedClub: storage.values.get('club'),
      tokens: auth.heldTokens(),
      storedTokens: [storage.values.get('jwt'), storage.values.get('refresh_token')],
    });

    it('sets the club, then opens and stores the session on it, then loads the user', async () => {
      // The slug is given with a capital, yet the header, the held slug and the stored key are all
      // expected in lower case.
      const opened = signIn.openClub('Cavaliers', 'T1');
      const clubRequest = await next();
      expect(clubRequest.request.headers.get('x-club')).toBe('cavaliers');
      clubRequest.flush(clubB);
      const session = await next();
      // `openClub` passes no slug to `openSession`, so this header proves that the new club was
      // already current when the ticket was sent.
      expect([session.request.headers.get('x-club'), session.request.body]).toEqual(['cavaliers', { ticket: 'T1' }]);
      const jwt = jwtExpiringIn(15 * 60_000);
      session.flush({ jwt, refreshToken: 'R1' });
      const profile = await next();
      // The new token must be held before the user is requested; otherwise this request would
      // carry the previous session's token.
      expect(profile.request.headers.get('Authorization')).toBe(`Bearer ${jwt}`);
      profile.flush({ id: 201, clubSlug: 'cavaliers', role: 'MEMBER' });

      expect(await opened).toMatchObject({ id: 201 });
      expect(state()).toEqual({
        slug: 'cavaliers',
        club: clubB,
        storedClub: 'cavaliers',
        tokens: { jwt, refreshToken: 'R1' },
        storedTokens: [jwt, 'R1'],
      });
    });

    // The two failures take different ways back. A refused session stores no new tokens, so only
    // the club is restored; a failed user load comes after the new tokens were stored, so club and
    // tokens both go back.
    it.each<[string, (session: TestRequest) => Promise<void>]>([
      [
        'the session is refused',
        async (session) => session.flush({ message: 'Ticket invalide' }, { status: 401, statusText: 'No' }),
      ],
      [
        'the user cannot be loaded',
        async (session) => {
          session.flush({ jwt: jwtExpiringIn(15 * 60_000), refreshToken: 'R1' });
          (await next()).flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
        },
      ],
    ])('puts back the previous club and session when %s', async (_, fail) => {
      const previous = state();
      // The handler is attached immediately, because the refusal may reject while the test is
      // still answering requests.
      const opened = signIn.openClub('cavaliers', 'T1').catch((error: unknown) => error);
      (await next()).flush(clubB);
      await fail(await next());

      const outcome = await opened;
      // The refused session rejects with the HTTP error, while the failed user load resolves to
      // null.
      expect(outcome === null || outcome instanceof HttpErrorResponse).toBe(true);
      expect(state()).toEqual(previous);
      // Confirms that the earlier state was really filled; two empty states would also have
      // compared equal.
      expect(previous).toMatchObject({ slug: 'les-tours', club: clubA, storedTokens: [before.jwt, before.refresh] });
    });
  });
});
