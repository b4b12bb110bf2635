/*
 * Drives the user service against a fake HTTP backend and a stubbed session, and checks what it
 * holds, emits and calls. The user stream, the session stub, the toast stub and the router spy all
 * write to one event log, so a test can compare the order of effects across them. Requests are
 * answered by hand, which lets a test change the session between a request and its answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { TOAST_SINK } from '../feedback/toast-sink';
import { AuthService } from '../session/auth.service';
import { SESSION_TEST_ENVIRONMENT, TEST_API } from '../session/testing';
import { ENVIRONMENT } from '../start-up/app-environment';
import { type AppUser } from './app-user';
import { UserService } from './user.service';

describe('UserService', () => {
  let users: UserService;
  let backend: HttpTestingController;
  // The stubs read this variable when they are called, so a test may replace the array midway and
  // later events land in the new one.
  let events: string[];
  // One object serves all the tests, so the epoch that a test raises must be put back to 0 before
  // the next.
  const auth = { authBase: `${TEST_API}/auth`, sessionEpoch: 0, logout: vi.fn() };
  const member: AppUser = { id: 7, clubSlug: 'lyon', role: 'MEMBER', termsAcceptedVersion: null };

  beforeEach(() => {
    events = [];
    auth.sessionEpoch = 0;
    auth.logout = vi.fn((url: string, reason: string) => events.push(`session ${url} ${reason}`));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: AuthService, useValue: auth },
        { provide: TranslocoService, useValue: { translate: (key: string) => `[${key}]` } },
        {
          provide: TOAST_SINK,
          useValue: { showToaster: (message: string, variant: string) => events.push(`${variant} ${message}`) },
        },
      ],
    });
    users = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
    // The stream replays its current value on subscribing, so each log opens with "user none"
    // before the test does anything.
    users.user$.subscribe((user) => events.push(`user ${user?.id ?? 'none'}`));
    // The service fetches the router from the injector only at sign-out, so it meets this spy on
    // the same instance; no real navigation runs.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url, extras) => {
      events.push(`navigate ${String(url)}${extras?.replaceUrl ? ' in place' : ''}`);
      return true;
    });
  });

  // Fails a test that leaves a request unanswered; for the refused terms this is what proves that
  // none was sent.
  afterEach(() => backend.verify());

  it('loads the profile as the current user, and none on failure without failing', async () => {
    // The request is deferred until subscription; firstValueFrom subscribes at once, so the
    // backend already holds it on the next line.
    const loaded = firstValueFrom(users.getUser());
    backend.expectOne(`${TEST_API}/auth/profile`).flush(member);
    expect(await loaded).toEqual(member);
    expect(users.user()).toEqual(member);

    const failed = firstValueFrom(users.getUser());
    backend.expectOne(`${TEST_API}/auth/profile`).flush({ message: 'x' }, { status: 401, statusText: 'No' });
    expect(await failed).toBeNull();
    // The first entry is the replayed null, the second the loaded profile, the third the null that
    // replaces it after the 401.
    expect(events).toEqual(['user none', 'user 7', 'user none']);
  });

  it('takes no profile that answers after a sign-out', async () => {
    const loaded = firstValueFrom(users.getUser());
    // Raised while the request is in flight: the service noted epoch 0 and finds 1 when the answer
    // comes, so it drops the profile.
    auth.sessionEpoch++;
    backend.expectOne(`${TEST_API}/auth/profile`).flush(member);

    expect(await loaded).toBeNull();
    expect(users.user()).toBeNull();
  });

  it("accepts the terms of a club account's role and holds the updated account", async () => {
    users.setUser({ ...member, role: 'ADMIN' });
    const accepted = firstValueFrom(users.acceptTerms());
    const request = backend.expectOne(`${TEST_API}/me/terms`);
    expect(request.request.body).toEqual({ version: '2026-10-06' });
    request.flush({ ...member, role: 'ADMIN', termsAcceptedVersion: '2026-10-06' });

    expect((await accepted).termsAcceptedVersion).toBe('2026-10-06');
    expect(users.user()?.termsAcceptedVersion).toBe('2026-10-06');
  });

  it.each<[string, AppUser | null]>([
    ['no user', null],
    ['a platform account', { id: 3, role: 'MEMBER' }],
  ])('refuses the terms acceptance of %s at once, without a request', async (_, someone) => {
    users.setUser(someone);

    // The refusal comes through the observable's error channel, not as an exception thrown by the
    // call.
    await expect(firstValueFrom(users.acceptTerms())).rejects.toMatchObject({
      data: { message: 'Aucun compte de club connecté' },
    });
  });

  it('completes the onboarding and holds the updated account', async () => {
    const body = { username: 'lea_b', firstname: 'Léa', lastname: 'Blanc', acceptedTermsVersion: '2026-10-06' };
    const done = firstValueFrom(users.onboard(body));
    const request = backend.expectOne(`${TEST_API}/me/onboarding`);
    expect(request.request.body).toEqual(body);
    request.flush({ ...member, username: 'lea_b' });

    expect(await done).toMatchObject({ username: 'lea_b' });
    expect(users.user()?.username).toBe('lea_b');
  });

  it.each<[string, Parameters<UserService['logout']>, string[]]>([
    [
      'by default',
      [],
      ['user none', 'session /signin user', 'success [common.authMessage.loggedOut]', 'navigate /signin in place'],
    ],
    [
      'silently, as expired',
      ['/signin', true, 'expired'],
      ['user none', 'session /signin expired', 'navigate /signin in place'],
    ],
    [
      'to the welcome page',
      ['/welcome'],
      ['user none', 'session /welcome user', 'success [common.authMessage.loggedOut]', 'navigate /welcome in place'],
    ],
  ])('signs out %s: the user first, then the session, the toast and the page', (_, args, expected) => {
    users.setUser(member);
    // Drops the entries of the first subscription and of setUser, so the log holds only what the
    // sign-out does.
    events = [];

    // An empty argument list lets the defaults apply: the sign-in page, a toast and the reason
    // "user".
    users.logout(...args);

    // Compares the whole log, so a changed order fails as well as a missing or extra step, such as
    // a toast in the silent case.
    expect(events).toEqual(expected);
  });
});
