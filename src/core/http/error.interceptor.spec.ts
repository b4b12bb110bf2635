/*
 * Runs requests through the application's interceptor chain over Angular's HTTP testing backend,
 * answers them by hand and checks what the user and the session are left with. Most cases use
 * doubles for the session, user, router and toast services; one group swaps in the real session
 * and user services. A test builds its chain with setUp, sends requests, then flushes refusals in
 * the order the server would give them. It hands its backend to the shared variable so that the
 * closing check can find requests nobody expected, such as a second refresh or an extra replay.
 */
import { HttpClient, HttpContext, type HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TOAST_SINK } from '../feedback/toast-sink';
import { CLUB_SUSPENDED, FEATURE_NOT_INCLUDED } from '../constants';
import { AuthService } from '../session/auth.service';
import { type BiometricSignin } from '../start-up/platform-services';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { SILENT_ERRORS } from './error.interceptor';
import { API, type FakeAuthService, type FakeToaster, type FakeUserService, provideRequestChain } from './testing';

/**
 * Compared in order: UserService.logout runs before the interceptor shows its own session-expired
 * warning, so the success toast comes first.
 */
const SIGNED_OUT: [string, string][] = [
  ['success', '[common.authMessage.loggedOut]'],
  ['warning', '[error.sessionExpired]'],
];

describe('errorInterceptor', () => {
  // Builds a fresh chain for one test and returns the doubles beside the injected services, typed
  // as the fakes so that a test can set tokens and read recorded calls. The caller must still
  // assign the returned backend to the outer variable, or the closing check has nothing to verify.
  function setUp(options: { biometric?: BiometricSignin } = {}) {
    const chain = provideRequestChain(options);
    TestBed.configureTestingModule({ providers: chain.providers });
    const http = TestBed.inject(HttpClient);
    return {
      ...chain.doubles,
      http,
      backend: TestBed.inject(HttpTestingController),
      auth: TestBed.inject(AuthService) as unknown as FakeAuthService,
      users: TestBed.inject(UserService) as unknown as FakeUserService,
      toasts: (TestBed.inject(TOAST_SINK) as unknown as FakeToaster).shown,
      /** Sends a GET (or a POST to the session addresses) and records how it ended. */
      send(path: string, context?: HttpContext) {
        // Stays empty until the request ends, then holds either a body or a status. An expectation
        // such as { status: 401 } therefore also proves that the caller received no body.
        const result: { body?: unknown; status?: number } = {};
        const url = `${API}${path}`;
        // The path prefix picks the method, so '/auth/profile' goes out as a POST here too; the
        // expectations match on the address alone.
        const request = path.startsWith('/auth/') ? http.post(url, {}, { context }) : http.get(url, { context });
        request.subscribe({
          next: (body) => (result.body = body),
          error: (failure: HttpErrorResponse) => (result.status = failure.status),
        });
        return result;
      },
    };
  }

  let backend: HttpTestingController | undefined;
  // verify fails the test when a request is still open, which is how the tests without an explicit
  // check catch a needless refresh or replay. Clearing the variable keeps one test's backend out
  // of the next, and real timers undo the faked Date.
  afterEach(() => {
    backend?.verify();
    backend = undefined;
    vi.useRealTimers();
  });

  // Gives the two arguments of flush, ready to spread; `as const` keeps them a tuple instead of a
  // loose array. The status text 'Refused' reappears in the HTTP descriptions expected further
  // down.
  function refuse(status: number, body: string | object = { message: 'Refusé' }) {
    return [body, { status, statusText: 'Refused' }] as const;
  }

  // Finds the one open request to the path and checks the token it left with. expectOne takes the
  // match off the open list, so a replay to the same address can be found by a second call. A null
  // token expects no header at all, because `token && ...` stays null and get returns null for an
  // absent header.
  function answer(test: ReturnType<typeof setUp>, path: string, token: string | null) {
    const request = test.backend.expectOne(`${API}${path}`);
    expect(request.request.headers.get('Authorization')).toBe(token && `Bearer ${token}`);
    return request;
  }

  describe('renewal', () => {
    // Storms of parallel 401s run with the real session against the stand-in: error.interceptor.stand-in.spec.ts.
    it('signs out once when the refresh is refused; the other failures pass silently', () => {
      const test = setUp();
      backend = test.backend;
      const paths = ['/a', '/b', '/c'];
      const results = paths.map((path) => test.send(path));

      // The three refusals arrive before the refresh is answered, so they have to share it: the
      // expectOne below fails if two refresh requests are open.
      paths.forEach((path) => answer(test, path, 'A').flush(...refuse(401)));
      test.backend.expectOne(`${API}/auth/refresh`).flush(...refuse(401));

      expect(results).toEqual([{ status: 401 }, { status: 401 }, { status: 401 }]);
      // The second argument is the silent flag of the failed request, false here because no
      // context was given.
      expect(test.users.logout).toHaveBeenCalledExactlyOnceWith('/signin', false, 'expired');
      expect(test.auth.logout).toHaveBeenCalledTimes(1);
      expect(test.toasts).toEqual(SIGNED_OUT);
    });

    it('ends a session that cannot be renewed quietly, in place, while no user is loaded', () => {
      const test = setUp();
      backend = test.backend;
      // Without a user the ending step is 'quiet', which calls the session's logout directly with
      // no page to go to, instead of going through UserService.
      test.users.user.set(null);
      test.send('/auth/profile');

      answer(test, '/auth/profile', 'A').flush(...refuse(401));
      // A 403 from the refresh address counts as a refusal just as a 401 does; neither is treated
      // as an unreachable server.
      test.backend.expectOne(`${API}/auth/refresh`).flush(...refuse(403));

      expect(test.auth.logout).toHaveBeenCalledExactlyOnceWith(null, 'expired');
      expect(test.users.logout).not.toHaveBeenCalled();
      expect(test.toasts).toEqual([]);
    });

    it('does nothing more for a 401 while already signed out', () => {
      const test = setUp();
      backend = test.backend;
      test.users.user.set(null);
      // With both tokens gone there is nothing to renew and nothing to end, so the failure is only
      // passed to the caller.
      test.auth.token = test.auth.refreshToken = null;
      const result = test.send('/me/summary');

      answer(test, '/me/summary', null).flush(...refuse(401));

      expect(result).toEqual({ status: 401 });
      expect(test.auth.logout).not.toHaveBeenCalled();
      expect(test.toasts).toEqual([]);
    });

    it('keeps the session and says so when the refresh cannot reach the server', () => {
      const test = setUp();
      backend = test.backend;
      const result = test.send('/a');

      answer(test, '/a', 'A').flush(...refuse(401));
      // A network error is no verdict on the refresh token. The outcome is 'unavailable', so the
      // session stays and the caller gets its own 401 back, not the refresh's error.
      test.backend.expectOne(`${API}/auth/refresh`).error(new ProgressEvent('error'));

      expect(result).toEqual({ status: 401 });
      expect(test.toasts).toEqual([['danger', '[error.generic]']]);
      expect(test.auth.logout).not.toHaveBeenCalled();
      expect(test.auth.token).toBe('A');
    });

    it('never renews again for a replay: a refused replay ends the session', () => {
      const test = setUp();
      backend = test.backend;
      const result = test.send('/a');

      answer(test, '/a', 'A').flush(...refuse(401));
      test.backend.expectOne(`${API}/auth/refresh`).flush({ jwt: 'B' });
      // The replay carries B, which is also the current token, so the ending is judged to concern
      // the live session and signs out. Had the first request's token A been compared, the session
      // would have looked replaced.
      answer(test, '/a', 'B').flush(...refuse(401));

      expect(result).toEqual({ status: 401 });
      expect(test.users.logout).toHaveBeenCalledTimes(1);
      expect(test.toasts).toEqual(SIGNED_OUT);
    });

    it('signs out on a 403 to the current token, without renewal', () => {
      const test = setUp();
      backend = test.backend;
      test.send('/admin/members');

      // No refresh is expected here; one sent by mistake would stay open and fail the closing
      // check.
      answer(test, '/admin/members', 'A').flush(...refuse(403));

      expect(test.users.logout).toHaveBeenCalledExactlyOnceWith('/signin', false, 'expired');
      expect(test.toasts).toEqual(SIGNED_OUT);
    });

    it.each([401, 403])('replays once with the current token an answer %i to an older token', (status) => {
      const test = setUp();
      backend = test.backend;
      const result = test.send('/a');
      // Changed after sending, so the request is already under way with A when the session moves
      // on to B, as when another request has renewed it meanwhile.
      test.auth.token = 'B';

      answer(test, '/a', 'A').flush(...refuse(status));
      answer(test, '/a', 'B').flush({ ok: true });

      expect(result).toEqual({ body: { ok: true } });
      expect(test.toasts).toEqual([]);
    });

    it.each([401, 403])('ends the session when the current token is refused %i too', (status) => {
      const test = setUp();
      backend = test.backend;
      test.send('/a');
      test.auth.token = 'B';

      answer(test, '/a', 'A').flush(...refuse(status));
      // This is already the replay, so a 401 ends the session instead of starting a refresh, even
      // though the fake still holds a refresh token.
      answer(test, '/a', 'B').flush(...refuse(status));

      expect(test.users.logout).toHaveBeenCalledTimes(1);
      expect(test.toasts).toEqual(SIGNED_OUT);
    });

    // These requests obtain a session themselves. Renewing on their refusal would make the refresh
    // wait on another refresh, so the failure goes straight back to whoever sent them.
    it.each([
      ['/auth/refresh', 401],
      ['/auth/refresh', 403],
      ['/auth/device-key/session', 401],
    ])('lets a refusal of %s (%i) through without a toast or a sign-out', (path, status) => {
      const test = setUp();
      backend = test.backend;
      const result = test.send(path);

      answer(test, path, 'A').flush(...refuse(status));

      expect(result).toEqual({ status });
      expect(test.toasts).toEqual([]);
      expect(test.auth.logout).not.toHaveBeenCalled();
    });

    // The first two rows depend on the page, the third on the address. Without these exceptions a
    // 401 would start a refresh and a 403 would sign the user out, hiding the server's reason.
    it.each([
      ['a 401 on the sign-in page', '/signin?returnUrl=%2Fstudent', '/me', 401],
      ['a 403 on the sign-up page', '/signup', '/me', 403],
      ['a 401 of the session opening elsewhere', '/student', '/auth/account/session', 401],
    ])('shows only the server message for %s', (_, page, path, status) => {
      const test = setUp();
      backend = test.backend;
      test.router.url = page;
      test.send(path);

      answer(test, path, 'A').flush(...refuse(status, { message: 'Code incorrect' }));

      expect(test.toasts).toEqual([['danger', 'Code incorrect']]);
      expect(test.users.logout).not.toHaveBeenCalled();
    });

    it.each([
      ['after a refused refresh, restored', true, true],
      ['after a refused refresh, not restored', true, false],
      ['without a refresh token, restored', false, true],
      ['without a refresh token, not restored', false, false],
    ])('asks the biometric provider %s', async (_, refreshHeld, restored) => {
      // A holder is needed because reconnect must exist before setUp runs, while the fake session
      // it changes comes out of setUp.
      const session: { auth?: FakeAuthService } = {};
      // Stands for a provider that stores a new session before it resolves: the replay reads the
      // current token, so it must already be C when true is returned.
      const reconnect = vi.fn(async () => {
        if (restored && session.auth) {
          session.auth.token = 'C';
        }
        return restored;
      });
      const test = setUp({ biometric: { reconnect } });
      backend = test.backend;
      session.auth = test.auth;
      // Without a refresh token the interceptor goes to the provider directly; with one, the
      // provider is asked only after the refresh has been refused.
      if (!refreshHeld) {
        test.auth.refreshToken = null;
      }
      const result = test.send('/a');

      answer(test, '/a', 'A').flush(...refuse(401));
      if (refreshHeld) {
        test.backend.expectOne(`${API}/auth/refresh`).flush(...refuse(401));
      }
      // The provider answers through a promise. A zero-delay timer runs after the queued promise
      // callbacks, so the replay or the sign-out has happened by the next line.
      await new Promise((resolve) => setTimeout(resolve));
      expect(reconnect).toHaveBeenCalledTimes(1);
      if (restored) {
        answer(test, '/a', 'C').flush({ ok: true });
      }

      expect(result).toEqual(restored ? { body: { ok: true } } : { status: 401 });
      expect(test.users.logout).toHaveBeenCalledTimes(restored ? 0 : 1);
    });
  });

  describe('with the real session and user services', () => {
    // Signs a member in with token A, sends three requests and refuses them all before any refresh
    // is answered. It returns with the refresh under way, leaving the test to decide how that
    // ends.
    async function signedIn() {
      const chain = provideRequestChain({ realSession: true });
      TestBed.configureTestingModule({ providers: chain.providers });
      const auth = TestBed.inject(AuthService);
      await firstValueFrom(auth.storeSession({ jwt: 'A', refreshToken: 'R' }));
      TestBed.inject(UserService).setUser({ id: 7, role: 'MEMBER', clubSlug: 'lyon' } as AppUser);
      const http = TestBed.inject(HttpClient);
      backend = TestBed.inject(HttpTestingController);
      const results = ['/a', '/b', '/c'].map((path) => {
        const result: { body?: unknown; status?: number } = {};
        http.get(`${API}${path}`).subscribe({
          next: (body) => (result.body = body),
          error: (failure: HttpErrorResponse) => (result.status = failure.status),
        });
        return result;
      });
      for (const path of ['/a', '/b', '/c']) {
        backend.expectOne(`${API}${path}`).flush(...refuse(401));
      }
      // The real session service may reach the backend only after promise callbacks have run, so
      // the refresh request is looked for after this wait.
      await settle();
      return { auth, backend, results, toasts: (TestBed.inject(TOAST_SINK) as unknown as FakeToaster).shown };
    }

    // Resolves on a timer and so after pending promise callbacks. It is declared below signedIn
    // but initialised before the tests run and call it.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('renews once for three parallel 401s and replays each with the new token', async () => {
      const { backend, results, toasts } = await signedIn();

      backend.expectOne(`${API}/auth/refresh`).flush({ jwt: 'B', refreshToken: 'R2' });
      await settle();
      // expectOne fails on a second request to the same path, so the loop also shows that nothing
      // is replayed twice.
      for (const path of ['/a', '/b', '/c']) {
        const replay = backend.expectOne(`${API}${path}`);
        expect(replay.request.headers.get('Authorization')).toBe('Bearer B');
        replay.flush({ path });
      }

      expect(results).toEqual([{ body: { path: '/a' } }, { body: { path: '/b' } }, { body: { path: '/c' } }]);
      expect(toasts).toEqual([]);
    });

    it('signs out once with its two toasts when the refresh is refused', async () => {
      const { auth, backend, results, toasts } = await signedIn();
      const signOuts: string[] = [];
      // Subscribed before the refresh is refused, so the sign-out that follows cannot be missed
      // and a second one would show as a second entry.
      auth.signedOut$.subscribe((reason) => signOuts.push(reason));

      backend.expectOne(`${API}/auth/refresh`).flush(...refuse(401));
      await settle();
      // The real sign-out also tells the server. This request has to be answered, or the closing
      // check would report it as open.
      backend.expectOne(`${API}/auth/logout`).flush({});

      expect(results).toEqual([{ status: 401 }, { status: 401 }, { status: 401 }]);
      expect(signOuts).toEqual(['expired']);
      expect(auth.jwt()).toBeNull();
      expect(toasts).toEqual(SIGNED_OUT);
    });
  });

  describe('suspended club', () => {
    // Both the 403 and the code are needed for a suspension; a 403 alone would be handled as an
    // ordinary refusal.
    const suspended = refuse(403, { message: 'Club suspendu', code: CLUB_SUSPENDED });

    // After the name, the columns are the token sent, the token held when the answer arrives,
    // whether a user is loaded, the path, whether a sign-out is expected and the number of toasts.
    it.each([
      ['the current token, signed in: silent sign-out and toast', 'A', 'A', true, '/a', true, 1],
      ['the current token, no user yet: toast', 'A', 'A', false, '/a', false, 1],
      ['an older token: nothing', 'A', 'B', true, '/a', false, 0],
      ['no token while a session is held: nothing', null, 'B', true, '/a', false, 0],
      ['the session opening: toast, nobody signed out', 'A', 'A', true, '/auth/account/session', false, 1],
      ['no session at all: toast', null, null, false, '/club', false, 1],
    ])('answering %s', (_, sent, current, userLoaded, path, signsOut, toasts) => {
      const test = setUp();
      backend = test.backend;
      if (!userLoaded) {
        test.users.user.set(null);
      }
      // The token is set twice around the send: first the one the request takes along, then the
      // one the session holds when the refusal arrives. With A then B the answer is about an older
      // session and is ignored.
      test.auth.token = sent;
      test.send(path);
      test.auth.token = current;

      answer(test, path, sent).flush(...suspended);

      // Comparing the recorded calls checks count and arguments together. The silent flag is true
      // although the request was not silent, so the suspension toast is the only one shown.
      expect(test.users.logout.mock.calls).toEqual(signsOut ? [['/signin', true, 'expired']] : []);
      expect(test.toasts).toEqual(Array(toasts).fill(['danger', '[error.clubSuspended]']));
    });

    it('shows its toast at most once per 5 s across requests', () => {
      // Only Date is faked, as the limit is measured by the clock; promises and timers stay real.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-01T09:00:00Z'));
      const test = setUp();
      backend = test.backend;
      const counts: number[] = [];

      // The waits add up, so the refusals arrive at 0 s, 2 s and 6 s. The second falls within 5 s
      // of the first toast and is mute, the third is past it, giving the counts 1, 1 and 2.
      for (const wait of [0, 2_000, 4_000]) {
        vi.advanceTimersByTime(wait);
        test.send('/a');
        test.backend.expectOne(`${API}/a`).flush(...suspended);
        counts.push(test.toasts.length);
      }

      expect(counts).toEqual([1, 1, 2]);
      // Once the first suspension has signed the user out, the later ones only toast, which is why
      // the toast count can grow while this stays at one.
      expect(test.users.logout).toHaveBeenCalledTimes(1);
    });
  });

  // The last column is how often the gate is marked. Only the code for a feature outside the plan
  // spares it; an unknown or absent code still blocks.
  it.each([
    ['outside the plan', { code: FEATURE_NOT_INCLUDED }, 0],
    ['any other', { code: 'SUBSCRIPTION_REQUIRED' }, 1],
    ['without a code', { message: 'Abonnement requis' }, 1],
  ])('marks the access gate on a 402 %s, without a toast', (_, body, blocks) => {
    const test = setUp();
    backend = test.backend;
    test.send('/live');

    answer(test, '/live', 'A').flush(...refuse(402, body));

    expect(test.access.markBlocked).toHaveBeenCalledTimes(blocks);
    expect(test.toasts).toEqual([]);
  });

  describe('toasts', () => {
    // Rebuilds the message Angular gives an HttpErrorResponse, with the status and the text
    // 'Refused' set by refuse.
    const description = (status: string) => `Http failure response for ${API}/a: ${status}`;

    // An empty message counts as none, so the second row falls through to the HTTP description.
    it.each([
      ["the server's message", { message: 'Introuvable' }, 404, 'Introuvable'],
      ['the HTTP description without one', { message: '' }, 400, description('400 Refused')],
      ['the HTTP description for a body that is not JSON', '<html>', 500, description('500 Refused')],
    ])('show %s', (_, body, status, message) => {
      const test = setUp();
      backend = test.backend;
      test.send('/a');

      answer(test, '/a', 'A').flush(...refuse(status, body));

      expect(test.toasts).toEqual([['danger', message]]);
    });

    it('stay away when no answer came', () => {
      const test = setUp();
      backend = test.backend;
      const result = test.send('/a');

      // A request that never got an answer has status 0, which the interceptor passes on without a
      // toast.
      test.backend.expectOne(`${API}/a`).error(new ProgressEvent('error'));

      expect(result).toEqual({ status: 0 });
      expect(test.toasts).toEqual([]);
    });

    it.each([
      ['its message', '{"message":"Fichier absent"}', 'Fichier absent'],
      ['the HTTP description without a message', '{"code":"GONE"}', description('404 Refused')],
      ['the HTTP description when not JSON', 'oops', description('404 Refused')],
    ])('read a binary error body for %s', async (_, text, message) => {
      const test = setUp();
      backend = test.backend;
      let failed = false;
      // Sent directly because send asks for JSON; only a blob request receives its error body as a
      // Blob.
      test.http.get(`${API}/a`, { responseType: 'blob' }).subscribe({ error: () => (failed = true) });

      test.backend.expectOne(`${API}/a`).flush(...refuse(404, new Blob([text])));

      // Reading a Blob is asynchronous, so the failure arrives after flush has returned. The toast
      // is shown before the failure is passed on, so once the flag is set the toast list is
      // complete.
      await vi.waitFor(() => expect(failed).toBe(true));
      expect(test.toasts).toEqual([['danger', message]]);
    });

    it('are silenced by the request flag, while renewal and sign-out still run', () => {
      const test = setUp();
      backend = test.backend;
      // Makes a new context per request, since an HttpContext is mutable and would otherwise be
      // shared.
      const silent = () => new HttpContext().set(SILENT_ERRORS, true);
      test.send('/scene/blocks/0', silent());
      test.send('/scene/blocks/1', silent());

      test.backend.expectOne(`${API}/scene/blocks/0`).flush(...refuse(500));
      answer(test, '/scene/blocks/1', 'A').flush(...refuse(401));
      test.backend.expectOne(`${API}/auth/refresh`).flush(...refuse(401));

      expect(test.toasts).toEqual([]);
      // The true here is the request's own flag handed to logout, which is how the signed-out
      // toast is kept away as well.
      expect(test.users.logout).toHaveBeenCalledExactlyOnceWith('/signin', true, 'expired');
    });
  });
});
