/*
 * Checks when an API request gets the "x-club" header, by sending a request through the chain and
 * reading what the testing backend receives. The rows vary the address, the scope, the current
 * club and the headers already set.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API, TEST_ENVIRONMENT, provideRequestChain } from './testing';

describe('clubHeaderInterceptor', () => {
  // The constant assertion keeps the scopes as literal types instead of plain text, so they fit
  // the environment's field.
  it.each([
    ['names the club on an API request', `${API}/me`, 'tenant', 'lyon', {}, 'lyon'],
    ['keeps a club already named', `${API}/auth/account/session`, 'tenant', 'lyon', { 'x-club': 'paris' }, 'paris'],
    ['adds nothing outside the API', 'https://lichess.org/api/x', 'tenant', 'lyon', {}, null],
    ['adds nothing without a club', `${API}/me`, 'tenant', null, {}, null],
    ['adds nothing under the platform scope', `${API}/me`, 'platform', 'lyon', {}, null],
  ] as const)('%s', (_, url, authScope, slug, headers, expected) => {
    const chain = provideRequestChain({ environment: { ...TEST_ENVIRONMENT, authScope } });
    TestBed.configureTestingModule({ providers: chain.providers });
    // The scope goes in when the chain is built, but the club can be set afterwards because the
    // interceptor asks for it during the request.
    chain.doubles.tenant.slug = slug;

    TestBed.inject(HttpClient)
      .get(url, { headers: new HttpHeaders(headers) })
      .subscribe();

    expect(TestBed.inject(HttpTestingController).expectOne(url).request.headers.get('x-club')).toBe(expected);
  });
});
