/*
 * Runs AppInitService.init against a fake HTTP backend, an in-memory storage and a fixed clock,
 * and checks the order of the start-up requests: the club, a renewal when the stored token is
 * about to expire, then the profile. The club and bearer interceptors are the real ones, so the
 * headers show what had been restored when a request left. A test starts init without awaiting it,
 * answers the requests one at a time, and awaits the result last; awaiting earlier would hang,
 * because init waits for those answers.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { TenantService } from '../club/tenant.service';
import { bearerInterceptor } from '../http/bearer.interceptor';
import { clubHeaderInterceptor } from '../http/club-header.interceptor';
import { LocaleService, type LocaleInit } from '../i18n';
import { MemoryStorage } from '../i18n/testing';
import { AppInitService } from '../start-up/app-init.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageService } from '../storage';
import { UserService } from '../user/user.service';
import { SESSION_TEST_ENVIRONMENT, TEST_API, jwtExpiringIn } from './testing';

describe('start-up with a stored session', () => {
  let storage: MemoryStorage;
  let backend: HttpTestingController;
  let localeInit: LocaleInit | undefined;

  beforeEach(() => {
    // Tokens carry an absolute expiry, so the clock is fixed before one is made; the time left
    // then stays exact while the test runs.
    vi.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
    storage = new MemoryStorage();
    storage.values.set('club', 'lyon');
    localeInit = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([clubHeaderInterceptor, bearerInterceptor])),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: StorageService, useValue: storage },
        { provide: TranslocoService, useValue: { translate: (key: string) => key } },
        {
          provide: LocaleService,
          useValue: {
            // Stands in for the language choice and keeps its argument, so that a test can check
            // what start-up passed on.
            init: async (init: LocaleInit) => {
              localeInit = init;
              return 'fr';
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves behind a request next() never took, such as a second profile call.
    backend.verify();
    vi.useRealTimers();
  });

  /** Waits for the next request of the start-up sequence. */
  async function next(): Promise<TestRequest> {
    // Init awaits several steps between two requests, so one turn may not be enough. Advancing by
    // 0 ms runs due timers and pending promises without moving the clock, and the limit of 20
    // turns makes a missing request an error instead of a hang.
    for (let turn = 0; turn < 20; turn++) {
      // match removes all it finds from the backend's queue, so this relies on start-up sending
      // one request at a time: a second open one would be lost here.
      const [request] = backend.match(() => true);
      if (request) return request;
      await vi.advanceTimersByTimeAsync(0);
    }
    throw new Error('no request came');
  }

  const club = { slug: 'lyon', name: 'Échecs Lyon', supportedLocales: ['fr', 'en'], defaultLocale: 'fr' };
  const user = { id: 7, clubSlug: 'lyon', role: 'MEMBER', locale: 'en' };

  // The cases lie on either side of the 60 000 ms renewal lead: 30 000 left is inside it, 120 000
  // is outside.
  it.each([
    ['expiring in 30 s is renewed before', 30_000, true],
    ['with 2 minutes left is not renewed before', 120_000, false],
  ])('a token %s the current user is loaded', async (_, left, renewed) => {
    const stored = jwtExpiringIn(left);
    storage.values.set('jwt', stored);
    storage.values.set('refresh_token', 'R1');
    const done = TestBed.inject(AppInitService).init();

    const clubRequest = await next();
    expect([clubRequest.request.url, clubRequest.request.headers.get('x-club')]).toEqual([`${TEST_API}/club`, 'lyon']);
    // A token is already in storage, but init loads the club before it restores the session.
    expect(clubRequest.request.headers.has('Authorization')).toBe(false);
    clubRequest.flush(club);

    // The token expected on the profile request: the stored one, or its replacement after a
    // renewal.
    let bearer = stored;
    if (renewed) {
      const refresh = await next();
      expect(refresh.request.url).toBe(`${TEST_API}/auth/refresh`);
      bearer = jwtExpiringIn(15 * 60_000);
      refresh.flush({ jwt: bearer, refreshToken: 'R2' });
    }
    const profile = await next();
    expect([profile.request.url, profile.request.headers.get('Authorization')]).toEqual([
      `${TEST_API}/auth/profile`,
      `Bearer ${bearer}`,
    ]);
    profile.flush(user);
    await done;

    expect(TestBed.inject(TenantService).club()).toEqual(club);
    expect(TestBed.inject(UserService).user()).toEqual(user);
    expect(localeInit).toEqual({ clubLocales: ['fr', 'en'], clubDefault: 'fr', accountLocale: 'en' });
  });

  it('starts without a user when the profile cannot be loaded', async () => {
    // Ten minutes is well outside the renewal lead, so the second request is the profile. Its 502
    // must not make init reject, or awaiting done would fail the test.
    storage.values.set('jwt', jwtExpiringIn(10 * 60_000));
    const done = TestBed.inject(AppInitService).init();

    (await next()).flush(club);
    (await next()).flush({ message: 'down' }, { status: 502, statusText: 'Bad Gateway' });
    await done;

    expect(TestBed.inject(UserService).user()).toBeNull();
  });
});
