/*
 * Fires many requests at once with an expired access token and checks, from the server's own log,
 * that one refresh served them all. The page side uses the real session service and interceptors
 * over real network calls, while the platform's control interface sets token lifetimes and reads
 * back what arrived. One platform is started for the whole group and reset before a session is
 * opened.
 */
import { HttpBackend, HttpClient, HttpXhrBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CLUB_A, DEMO_EMAIL } from '../../../e2e/platform/fixtures';
import { type SeparatePlatform, startSeparatePlatform } from '../../../e2e/platform/separate-platform';
import { tokenFingerprint } from '../../../e2e/platform/state';
import { TOAST_SINK } from '../feedback/toast-sink';
import { AuthService } from '../session/auth.service';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { type FakeToaster, TEST_ENVIRONMENT, provideRequestChain } from './testing';

// The real session service and the real interceptor chain against the stand-in, which refuses an
// expired token and spends each refresh token on its first use, as the platform does.
describe('a storm of refused requests, with the real session against the stand-in platform', () => {
  let platform: SeparatePlatform;

  // Starting the platform may take longer than the default hook limit, hence the 30 s.
  beforeAll(async () => {
    platform = await startSeparatePlatform([location.origin]);
  }, 30_000);
  afterAll(() => platform.close());

  /** A signed-in member whose access token has already expired, and a refresh token that is still good. */
  async function signedInWithExpiredAccess() {
    const { control } = platform;
    await control.reset();
    // The negative lifetime holds only while the session is opened, so its access token is issued
    // already expired. The 15 minutes set afterwards apply to the renewed token; without them the
    // replays would be refused too.
    await control.lifetimes({ accessSeconds: -60 });
    const opened = await control.session(DEMO_EMAIL, CLUB_A);
    await control.lifetimes({ accessSeconds: 15 * 60 });

    const api = `${platform.url}/api`;
    const chain = provideRequestChain({ realSession: true, environment: { ...TEST_ENVIRONMENT, api } });
    chain.doubles.tenant.slug = CLUB_A;
    // The last provider for a token wins, so this replaces the chain's testing backend with the
    // XHR one and requests really leave the page.
    TestBed.configureTestingModule({
      providers: [...chain.providers, { provide: HttpBackend, useExisting: HttpXhrBackend }],
    });
    const auth = TestBed.inject(AuthService);
    await firstValueFrom(auth.storeSession({ jwt: opened.jwt, refreshToken: opened.refreshToken }));
    TestBed.inject(UserService).setUser(opened.user as unknown as AppUser);
    const signOuts: string[] = [];
    auth.signedOut$.subscribe((reason) => signOuts.push(reason));
    return {
      auth,
      api,
      expired: opened.jwt,
      user: opened.user,
      signOuts,
      http: TestBed.inject(HttpClient),
      toasts: (TestBed.inject(TOAST_SINK) as FakeToaster).shown,
    };
  }

  it.each([3, 50])('%i parallel requests share one refresh, are each replayed once and all answered', async (count) => {
    const { auth, api, expired, user, signOuts, http, toasts } = await signedInWithExpiredAccess();

    // Rejects as soon as one request fails, so reaching the next line means every caller got an
    // answer.
    const answers = await Promise.all(
      Array.from({ length: count }, () => firstValueFrom(http.get<{ id: number }>(`${api}/auth/profile`))),
    );

    expect(answers.map((answer) => answer.id)).toEqual(Array(count).fill(user.id));
    // Drops the browser's preflight requests, which would otherwise distort the counts.
    const log = (await platform.control.log('/api/auth/*')).filter((entry) => entry.method !== 'OPTIONS');
    const sent = (path: string) => log.filter((entry) => entry.path === path);
    expect(sent('/api/auth/refresh').map((entry) => entry.status)).toEqual([200]);
    expect(sent('/api/auth/logout')).toEqual([]);
    const renewed = auth.jwt();
    expect(renewed).not.toBe(expired);
    const profiles = sent('/api/auth/profile').map((entry) => [entry.bearer, entry.status]);
    // Each request appears twice, refused with the old token and answered with the new: 3 requests
    // give 6 entries. Their order depends on timing, so the comparison below ignores it.
    expect(profiles).toHaveLength(2 * count);
    expect(profiles).toEqual(
      expect.arrayContaining([
        ...Array(count).fill([tokenFingerprint(expired), 401]),
        ...Array(count).fill([tokenFingerprint(renewed!), 200]),
      ]),
    );
    expect(signOuts).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
