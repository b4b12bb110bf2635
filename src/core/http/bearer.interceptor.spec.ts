import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../session/auth.service';
import { API, type FakeAuthService, provideRequestChain } from './testing';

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
});
