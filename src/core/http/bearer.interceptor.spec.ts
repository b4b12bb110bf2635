/*
 * Runs requests through the interceptor chain against a testing backend and looks at the
 * authorisation header that arrives there. A fake session supplies the token, which the tests set
 * before subscribing. The second test follows a removal that fails before it reaches the backend,
 * then repeats it once a token exists.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { HTTP_SERVICE } from './http.service';
import { API, type FakeAuthService, type FakeToaster, provideRequestChain } from './testing';
import { TOAST_SINK } from '../feedback/toast-sink';

describe('bearerInterceptor', () => {
  it.each([
    ['adds the current token on an API request', `${API}/me`, 'A', {}, 'Bearer A'],
    ['keeps an authorisation already set', `${API}/me`, 'A', { Authorization: 'Bearer Z' }, 'Bearer Z'],
    ['adds nothing outside the API', 'https://lichess.org/api/x', 'A', {}, null],
    ['adds nothing without a token', `${API}/me`, null, {}, null],
  ])('%s', (_, url, token, headers, expected) => {
    TestBed.configureTestingModule({ providers: provideRequestChain().providers });
    (TestBed.inject(AuthService) as unknown as FakeAuthService).token = token;

    TestBed.inject(HttpClient)
      .get(url, { headers: new HttpHeaders(headers) })
      .subscribe();

    expect(TestBed.inject(HttpTestingController).expectOne(url).request.headers.get('Authorization')).toBe(expected);
  });

  it('refuses a removal while signed out without a request or a toast, checking at subscription', async () => {
    const chain = provideRequestChain();
    TestBed.configureTestingModule({ providers: chain.providers });
    const auth = TestBed.inject(AuthService) as unknown as FakeAuthService;
    const backend = TestBed.inject(HttpTestingController);
    auth.token = null;
    // Builds the observable without sending anything; the token is looked up when it is subscribed
    // to.
    const removal = TestBed.inject(HTTP_SERVICE).doDelete(`${API}/a`);

    // The catch turns the rejection into a value to compare. The address is empty because the
    // refusal is created without one.
    expect(await firstValueFrom(removal).catch((e: unknown) => e)).toEqual({
      status: 401,
      data: { message: '[error.notAuthenticated]' },
      headers: {},
      url: '',
    });
    // The predicate matches whatever was sent, so a request to another address would fail the test
    // too.
    backend.expectNone(() => true);
    expect((TestBed.inject(TOAST_SINK) as FakeToaster).shown).toEqual([]);
    expect(chain.doubles.router.navigateByUrl).not.toHaveBeenCalled();

    // Subscribing to the same observable again runs the interceptors again, so the new token is
    // picked up without a second `doDelete` call.
    auth.token = 'A';
    removal.subscribe();
    expect(backend.expectOne(`${API}/a`).request.headers.get('Authorization')).toBe('Bearer A');
  });
});
