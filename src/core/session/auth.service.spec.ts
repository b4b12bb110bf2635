/*
 * Drives AuthService through renewal, restore, sign-out and externally opened sessions, with a
 * fake clock, an in-memory store and a mock HTTP backend around the real bearer interceptor. A
 * test typically puts tokens in through the service or straight into the store, moves time or
 * calls a method, then answers the captured requests by hand. It then compares three places that
 * must agree: the service's signals, the raw store and the login stream. Nothing happens by
 * itself: timers and pending promises need the clock to be advanced or an await before their
 * effects can be checked.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, firstValueFrom } from 'rxjs';
import { bearerInterceptor } from '../http/bearer.interceptor';
import { MemoryStorage } from '../i18n/testing';
import { type AppEnvironment, ENVIRONMENT } from '../start-up/app-environment';
import { StorageService } from '../storage';
import { AuthService, authBaseOf } from './auth.service';
import { REFRESH_LEAD_MS, REFRESH_RETRY_MS } from './session-timing';
import { type SessionTokens, type SignOutReason } from './session-tokens';
import { SESSION_TEST_ENVIRONMENT, TEST_API, jwtExpiringIn, testJwt } from './testing';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const REFRESH_URL = `${TEST_API}/auth/refresh`;
const LOGOUT_URL = `${TEST_API}/auth/logout`;

/** A store whose writes wait for `release()` while `holding`. */
class HeldStorage extends MemoryStorage {
  /**
   * Has to be set before the write starts; a write that began earlier has already passed the
   * check.
   */
  holding = false;
  /**
   * Resolvers of the parked writes, in the order the writes arrived.
   */
  private readonly waiting: (() => void)[] = [];

  override async set(key: string, value: unknown): Promise<void> {
    if (this.holding) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    // Runs after the wait, so a held value reaches the map late and can land on top of a removal
    // made in the meantime.
    return super.set(key, value);
  }

  /**
   * Lowers the flag first so that later writes pass straight through; `splice(0)` empties the list
   * while handing it over, so no resolver is called twice.
   */
  release(): void {
    this.holding = false;
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}

describe('AuthService', () => {
  let storage: HeldStorage;
  let auth: AuthService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Faked before the service exists, so its `setTimeout` calls land on the fake clock. Advancing
    // the timers moves `Date` by the same amount, which keeps token expiry and timer delays in
    // step.
    vi.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') });
    storage = new HeldStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([bearerInterceptor])),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: StorageService, useValue: storage },
        { provide: TranslocoService, useValue: { translate: (key: string) => key } },
      ],
    });
    auth = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on a request the test neither expected nor matched, so an unplanned call breaks a test
    // that never mentions it.
    backend.verify();
    // Takes the `visibilityState` getter spy off the shared document, which would otherwise carry
    // over into the next test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Advancing by zero runs what is already due and lets promise chains continue, without bringing
  // a later timer closer.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const store = (tokens: SessionTokens) => firstValueFrom(auth.storeSession(tokens));
  // Resolves without waiting for a change, because the stream replays its latest value.
  const loggedIn = () => firstValueFrom(auth.isLoggedIn$);
  // `match` takes the requests it finds out of the open list: a second call returns just newer
  // ones, and a matched request left unanswered does not fail `verify`.
  const refreshes = (): TestRequest[] => backend.match({ method: 'POST', url: REFRESH_URL });
  const oneRefresh = (): TestRequest => {
    const found = refreshes();
    expect(found).toHaveLength(1);
    return found[0]!;
  };
  // Reads the map directly, so a removed key shows as `undefined`, whereas the service reports a
  // missing token as `null`.
  const stored = () => ({ jwt: storage.values.get('jwt'), refresh: storage.values.get('refresh_token') });
  const returnToWindow = (state: DocumentVisibilityState = 'visible') => {
    // The getter is replaced before the event goes out, since the service's listener reads it
    // while handling the event.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it.each<[AppEnvironment['authScope'], string]>([
    ['tenant', `${TEST_API}/auth`],
    ['platform', `${TEST_API}/platform/auth`],
  ])('puts the session endpoints of the %s scope under %s', (authScope, base) => {
    expect(authBaseOf({ api: TEST_API, authScope })).toBe(base);
  });

  describe('renewal schedule', () => {
    it('renews one minute before expiry, then from the new token', async () => {
      const first = jwtExpiringIn(10 * MINUTE);
      await store({ jwt: first, refreshToken: 'R1' });

      // Stops 1 ms short of the timer: 600,000 - 60,000 - 1 = 539,999 ms.
      await vi.advanceTimersByTimeAsync(10 * MINUTE - REFRESH_LEAD_MS - 1);
      expect(refreshes()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const request = oneRefresh();
      expect(request.request.body).toEqual({ refreshToken: 'R1' });
      // The renewal request itself still travels under the old access token, which has a minute
      // left.
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${first}`);

      const second = jwtExpiringIn(5 * MINUTE);
      request.flush({ jwt: second, refreshToken: 'R2' });
      await settle();
      expect(auth.jwt()).toBe(second);
      expect(stored()).toEqual({ jwt: second, refresh: 'R2' });

      // The new token lasts 5 minutes from its arrival, so its timer is due after 4. Writing 4
      // minutes out, instead of using the constant, pins the lead at one minute.
      await vi.advanceTimersByTimeAsync(4 * MINUTE - 1);
      expect(refreshes()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(oneRefresh().request.body).toEqual({ refreshToken: 'R2' });
    });

    it('retries every 30 s while the server cannot be reached, with the tokens unchanged', async () => {
      // Expiry lies one second beyond the lead, so the first renewal is due after one second.
      const token = jwtExpiringIn(REFRESH_LEAD_MS + SECOND);
      await store({ jwt: token, refreshToken: 'R1' });
      await vi.advanceTimersByTimeAsync(SECOND);
      // A status other than 401 or 403 counts as "unavailable": both tokens stay and the scheduled
      // run sets the retry timer.
      oneRefresh().flush({ message: 'maintenance' }, { status: 503, statusText: 'Service Unavailable' });
      await settle();
      expect([auth.jwt(), auth.hasRefreshToken(), stored()]).toEqual([token, true, { jwt: token, refresh: 'R1' }]);

      await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS - 1);
      expect(refreshes()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // A network failure without any HTTP answer takes the same path as the 503.
      oneRefresh().error(new ProgressEvent('error'));
      await settle();
      expect(auth.jwt()).toBe(token);

      // The third attempt comes 1 + 30 + 30 = 61 s after the store, exactly when the token
      // expires; retrying does not depend on the token still being valid.
      await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS);
      const renewed = jwtExpiringIn(HOUR);
      oneRefresh().flush({ jwt: renewed, refreshToken: 'R2' });
      await settle();
      expect(stored()).toEqual({ jwt: renewed, refresh: 'R2' });
      // Success replaces the retry by the new token's own timer, 59 minutes away, so another 30 s
      // must stay silent.
      await vi.advanceTimersByTimeAsync(REFRESH_RETRY_MS);
      expect(refreshes()).toEqual([]);
    });

    it.each([401, 403])('drops only the refresh token when the refresh is refused with %i', async (status) => {
      const token = jwtExpiringIn(10 * MINUTE);
      await store({ jwt: token, refreshToken: 'R1' });

      const outcome = firstValueFrom(auth.refreshSession());
      // No settling is needed first: subscribing runs the renewal synchronously up to the POST.
      oneRefresh().flush({ message: 'Session expirée' }, { status, statusText: 'Refused' });

      expect(await outcome).toBe('invalid');
      expect([auth.jwt(), auth.hasRefreshToken(), stored()]).toEqual([
        token,
        false,
        { jwt: token, refresh: undefined },
      ]);
      expect(await loggedIn()).toBe(true);
      // Passes both the cancelled timer at 9 minutes and the expiry at 10, showing that neither
      // leads to a request once the refresh token is gone.
      await vi.advanceTimersByTimeAsync(HOUR);
      expect(refreshes()).toEqual([]);
    });

    it('sends one request for concurrent askers, who all get its outcome', async () => {
      await store({ jwt: jwtExpiringIn(10 * MINUTE), refreshToken: 'R1' });

      const outcomes = Promise.all([1, 2, 3].map(() => firstValueFrom(auth.refreshSession())));
      await settle();
      oneRefresh().flush({ jwt: jwtExpiringIn(HOUR), refreshToken: 'R2' });

      expect(await outcomes).toEqual(['ok', 'ok', 'ok']);
      // The shared promise is cleared before its callers resume, so this call sends a request of
      // its own instead of reusing the old outcome.
      const next = firstValueFrom(auth.refreshSession());
      oneRefresh().flush({ jwt: jwtExpiringIn(HOUR), refreshToken: 'R3' });
      expect(await next).toBe('ok');
    });

    it('leaves a token without a readable expiry alone until the start-up check renews it at once', async () => {
      // Without an `exp` claim there is no expiry to compute a delay from, so neither the timer
      // nor the return to the window acts on this token.
      await store({ jwt: testJwt({ sub: '7' }), refreshToken: 'R1' });
      await vi.advanceTimersByTimeAsync(24 * HOUR);
      returnToWindow();
      expect(refreshes()).toEqual([]);

      const fresh = firstValueFrom(auth.ensureFreshAccess());
      await settle();
      oneRefresh().flush({ jwt: jwtExpiringIn(HOUR), refreshToken: 'R2' });
      expect(await fresh).toBe(true);
    });

    it('removes a stored refresh token and sets no timer for a session without one', async () => {
      // Left over from an earlier session; if it survived, a later start would pair it with the
      // new access token.
      storage.values.set('refresh_token', 'OLD');
      const token = jwtExpiringIn(2 * MINUTE);

      expect(await store({ jwt: token })).toBe(true);

      expect([auth.hasRefreshToken(), stored()]).toEqual([false, { jwt: token, refresh: undefined }]);
      // With a refresh token, this 2-minute token would have been renewed after one minute.
      await vi.advanceTimersByTimeAsync(HOUR);
      expect(refreshes()).toEqual([]);
    });

    it.each<[string, number, DocumentVisibilityState, number]>([
      ['30 s left', 30 * SECOND, 'visible', 1],
      ['an hour past expiry', -HOUR, 'visible', 1],
      ['2 min left', 2 * MINUTE, 'visible', 0],
      ['30 s left, still hidden', 30 * SECOND, 'hidden', 0],
    ])('on return to the window with %s, refreshes %i time(s)', async (_, left, state, expected) => {
      const start = Date.now();
      await store({ jwt: jwtExpiringIn(10 * MINUTE), refreshToken: 'R1' });
      // The hidden window's timer never ran.
      vi.setSystemTime(start + 10 * MINUTE - left);

      returnToWindow(state);
      // The second return comes while the first renewal is pending and must join it, hence one
      // request and not two.
      returnToWindow(state);
      await settle();

      const found = refreshes();
      expect(found).toHaveLength(expected);
      found.forEach((request) => request.flush({ jwt: jwtExpiringIn(HOUR), refreshToken: 'R2' }));
    });
  });

  describe('restoring at start', () => {
    it.each<[string, string | null, string | null, boolean, number]>([
      ['both tokens', 'access', 'R1', true, 1],
      ['an access token alone', 'access', null, true, 0],
      ['a refresh token alone', null, 'R1', true, 0],
      ['nothing', null, null, false, 0],
    ])('with %s, holds them and schedules %i renewal(s)', async (_, access, refresh, held, renewals) => {
      // The table's 'access' is a mere marker, swapped here for a real token made under the fake
      // clock; `null` passes through and is also the value the restore should yield.
      const token = access && jwtExpiringIn(10 * MINUTE);
      if (token) storage.values.set('jwt', token);
      if (refresh) storage.values.set('refresh_token', refresh);

      expect(await firstValueFrom(auth.verifyTokenAndLogin())).toBe(token);

      expect([auth.jwt(), auth.hasRefreshToken(), await loggedIn()]).toEqual([token, refresh !== null, held]);
      // The renewal is due at 9 minutes. A refresh token alone counts as logged in but gets no
      // timer, because the schedule is computed from an access token.
      await vi.advanceTimersByTimeAsync(10 * MINUTE);
      const found = refreshes();
      expect(found).toHaveLength(renewals);
      // An answer without a refresh token leaves nothing to renew with, so no further timer
      // follows.
      found.forEach((request) => request.flush({ jwt: jwtExpiringIn(HOUR) }));
    });

    it.each<[string, number | null, boolean, number, boolean]>([
      ['a token expiring in 30 s', 30 * SECOND, true, 1, true],
      ['a token with 2 minutes left', 2 * MINUTE, true, 0, true],
      ['no access token', null, true, 1, true],
      ['a token without refresh token', 30 * SECOND, false, 0, true],
    ])('checks %s at start', async (_, left, withRefresh, renewals, usable) => {
      if (left !== null) storage.values.set('jwt', jwtExpiringIn(left));
      if (withRefresh) storage.values.set('refresh_token', 'R1');
      // The restore has to finish first: the check looks at the tokens in memory, not at the
      // store.
      await firstValueFrom(auth.verifyTokenAndLogin());

      const fresh = firstValueFrom(auth.ensureFreshAccess());
      await settle();
      const found = refreshes();
      expect(found).toHaveLength(renewals);
      found.forEach((request) => request.flush({ jwt: jwtExpiringIn(HOUR), refreshToken: 'R2' }));

      // Without a refresh token, holding an access token is enough, even one with 30 s left, since
      // nothing could renew it.
      expect(await fresh).toBe(usable);
    });

    // The first two break the permitted character set; the third exceeds the limit of 8 * 1024 =
    // 8192 characters.
    it.each([
      ['a line break', jwtExpiringIn(HOUR).replace('.', '\n.')],
      ['a space inside', jwtExpiringIn(HOUR).replace('.', ' .')],
      ['200 KB', testJwt({ exp: Math.floor((Date.now() + HOUR) / SECOND), pad: 'x'.repeat(200_000) })],
    ])('drops a stored access token holding %s, which no header carries, and renews it', async (_, stored) => {
      storage.values.set('jwt', stored);
      storage.values.set('refresh_token', 'R1');
      expect(await firstValueFrom(auth.verifyTokenAndLogin())).toBeNull();
      // The key is gone by the time the restore yields, so the next start does not meet the same
      // token again.
      expect(storage.values.has('jwt')).toBe(false);

      const fresh = firstValueFrom(auth.ensureFreshAccess());
      await settle();
      const renewed = jwtExpiringIn(HOUR);
      oneRefresh().flush({ jwt: renewed, refreshToken: 'R2' });
      expect(await fresh).toBe(true);
      expect([auth.jwt(), storage.values.get('jwt'), storage.values.get('refresh_token')]).toEqual([
        renewed,
        renewed,
        'R2',
      ]);
    });

    it('counts a start whose renewal cannot reach the server as usable only with an access token', async () => {
      storage.values.set('refresh_token', 'R1');
      await firstValueFrom(auth.verifyTokenAndLogin());

      const fresh = firstValueFrom(auth.ensureFreshAccess());
      await settle();
      oneRefresh().error(new ProgressEvent('error'));

      // An unreachable server is tolerated while an access token is held; here there was none to
      // fall back on.
      expect(await fresh).toBe(false);
    });
  });

  describe('signing out', () => {
    let reasons: SignOutReason[];
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      reasons = [];
      // Subscribed ahead of the sign-out because the stream does not replay past reasons.
      auth.signedOut$.subscribe((reason) => reasons.push(reason));
      navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    });

    it.each<[string, SessionTokens | null, SignOutReason | undefined, (jwt: string) => unknown]>([
      ['both tokens', { jwt: '', refreshToken: 'R1' }, undefined, (jwt) => ({ jwt, refreshToken: 'R1' })],
      ['an access token alone', { jwt: '' }, 'expired', (jwt) => ({ jwt })],
      ['no session', null, undefined, () => null],
    ])('with %s, closes the server session under the bearer token, then drops it', async (_, held, reason, body) => {
      const token = jwtExpiringIn(10 * MINUTE);
      // Fills in the table's empty `jwt`, as the real token can be made only once the fake clock
      // runs.
      if (held) await store({ ...held, jwt: token });
      const epoch = auth.sessionEpoch;

      auth.logout('/welcome', reason);

      const requests = backend.match(LOGOUT_URL);
      expect(requests.map((request) => request.request.body)).toEqual(held ? [body(token)] : []);
      requests.forEach((request) => {
        // Holds because the request goes out before the tokens are dropped; in the reverse order
        // the interceptor would find no token.
        expect(request.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
        // A failed answer must not matter: the local session is already gone and the error is
        // swallowed.
        request.flush({ message: 'gone' }, { status: 500, statusText: 'Server Error' });
      });
      // Sign-out starts the storage removals without awaiting them, so they need a turn to finish.
      await settle();
      expect(auth.sessionEpoch).toBe(epoch + 1);
      expect([auth.jwt(), auth.hasRefreshToken(), stored(), await loggedIn()]).toEqual([
        null,
        false,
        { jwt: undefined, refresh: undefined },
        false,
      ]);
      // An omitted reason falls back to 'user'.
      expect(reasons).toEqual([reason ?? 'user']);
      expect(navigate).toHaveBeenCalledWith('/welcome', { replaceUrl: true });
      await vi.advanceTimersByTimeAsync(HOUR);
      expect(refreshes()).toEqual([]);
    });

    it('discards a refresh answered after the sign-out: nothing is stored', async () => {
      await store({ jwt: jwtExpiringIn(10 * MINUTE), refreshToken: 'R1' });
      const outcome = firstValueFrom(auth.refreshSession());
      const request = oneRefresh();

      auth.logout();
      backend.expectOne(LOGOUT_URL).flush(null);
      // Forgets the writes made so far, so the check below sees just those caused by the late
      // answer.
      storage.writes.length = 0;
      request.flush({ jwt: jwtExpiringIn(HOUR), refreshToken: 'R2' });

      // The sign-out raised the epoch above the value the renewal noted when it started, so the
      // answer is dropped before any write.
      expect(await outcome).toBe('invalid');
      expect([storage.writes, stored(), auth.jwt(), await loggedIn()]).toEqual([
        [],
        { jwt: undefined, refresh: undefined },
        null,
        false,
      ]);
    });

    it('removes both keys again when the sign-out came while the store was writing', async () => {
      storage.holding = true;
      const taken = firstValueFrom(auth.storeSession({ jwt: jwtExpiringIn(HOUR), refreshToken: 'R1' }));
      // Both writes are now parked and memory holds no tokens yet, which is why the sign-out below
      // sends no logout request.
      await settle();

      auth.logout(null);
      // The parked writes now land after the sign-out's own removals and put both keys back; the
      // store then notices the changed epoch and removes them a second time.
      storage.release();

      expect(await taken).toBe(false);
      expect([stored(), auth.jwt(), auth.hasRefreshToken(), await loggedIn()]).toEqual([
        { jwt: undefined, refresh: undefined },
        null,
        false,
        false,
      ]);
      // A `null` target ends the session without leaving the current page.
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('sessions opened from outside the sign-in page', () => {
    const answer = { jwt: jwtExpiringIn(HOUR), refreshToken: 'R9' };

    it.each<[string, (service: AuthService) => Observable<SessionTokens>, string, unknown]>([
      [
        'an accepted invitation',
        (service) => service.acceptInvitation({ code: 'INV', username: 'lea_b', acceptedTermsVersion: '2026-10-06' }),
        '/auth/invitation/accept',
        { code: 'INV', username: 'lea_b', acceptedTermsVersion: '2026-10-06' },
      ],
      ['an impersonation', (service) => service.impersonate('T1'), '/auth/impersonate', { ticket: 'T1' }],
    ])('stores %s before yielding it, and nothing when it fails', async (_, open, path, body) => {
      const seen: [SessionTokens, string | null][] = [];
      // Records the held token at the moment of emission, which proves the session was in place
      // before the caller saw the answer.
      open(auth).subscribe((tokens) => seen.push([tokens, auth.jwt()]));
      const request = backend.expectOne(`${TEST_API}${path}`);
      expect(request.request.body).toEqual(body);
      request.flush(answer);
      await settle();
      expect([seen, stored()]).toEqual([[[answer, answer.jwt]], { jwt: answer.jwt, refresh: 'R9' }]);

      // Empties the store but not the service's memory, so the size check at the end detects any
      // write by the failed call.
      storage.values.clear();
      // Opening again subscribes anew and so sends a second request.
      const failed = firstValueFrom(open(auth));
      backend.expectOne(`${TEST_API}${path}`).flush({ message: 'Ticket invalide' }, { status: 400, statusText: 'Bad' });
      await expect(failed).rejects.toMatchObject({ status: 400, data: { message: 'Ticket invalide' } });
      expect(storage.values.size).toBe(0);
    });
  });
});
