/*
 * Runs the real `HttpService` over Angular's testing backend and checks both ends: the request
 * that leaves, and the value or `ApiError` a subscriber receives. No interceptor is installed, and
 * translation is the only double, answering a marked key. A request reaches the backend only on
 * subscription, so the cases subscribe before they look one up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, firstValueFrom } from 'rxjs';
import { type ApiError } from './api-error';
import { HTTP_SERVICE, type HttpService } from './http.service';
import { API, t } from './testing';

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslocoService, useValue: { translate: t } },
      ],
    });
    http = TestBed.inject(HTTP_SERVICE);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that sent a request it never matched. Matching alone is enough: the verb table
  // below never answers its requests.
  afterEach(() => backend.verify());

  const form = new FormData();
  const json = 'application/json';
  // Columns: name, call, verb, body, `Content-Type` header, response type. A null header means
  // that the service set none; the real backend derives it from the body later, so it doesn't show
  // on the request seen here.
  it.each<[string, (h: HttpService) => Observable<unknown>, string, unknown, string | null, string]>([
    ['doGet', (h) => h.doGet(`${API}/a`, { page: 1 }), 'GET', null, null, 'json'],
    ['doGetText', (h) => h.doGetText(`${API}/a`), 'GET', null, null, 'text'],
    ['doGetBlob', (h) => h.doGetBlob(`${API}/a`), 'GET', null, null, 'blob'],
    ['doPost', (h) => h.doPost(`${API}/a`, { x: 1 }, { page: 1 }), 'POST', { x: 1 }, null, 'json'],
    ['doPostFormData', (h) => h.doPostFormData(`${API}/a`, form), 'POST', form, null, 'json'],
    ['doPutFormData', (h) => h.doPutFormData(`${API}/a`, form), 'PUT', form, null, 'json'],
    ['doPut', (h) => h.doPut(`${API}/a`, { x: 1 }), 'PUT', { x: 1 }, json, 'json'],
    ['doPatch', (h) => h.doPatch(`${API}/a`, { x: 1 }), 'PATCH', { x: 1 }, json, 'json'],
    ['doDelete', (h) => h.doDelete(`${API}/a`, { page: 1 }), 'DELETE', null, json, 'json'],
  ])('%s sends its verb, body and content type', (_, call, method, body, contentType, responseType) => {
    call(http).subscribe();

    // Accepts whatever was sent but still fails on none or on more than one, which leaves the URL
    // to its own assertion.
    const request = backend.expectOne(() => true).request;
    expect(request.method).toBe(method);
    // `url` excludes the query, so the rows passing `{ page: 1 }` expect the same address as the
    // others.
    expect(request.url).toBe(`${API}/a`);
    expect(request.body).toEqual(body);
    expect(request.headers.get('Content-Type')).toBe(contentType);
    expect(request.responseType).toBe(responseType);
  });

  it('sends nothing before a subscription and once per subscription', () => {
    const answer = http.doGet<{ n: number }>(`${API}/a`, { q: 'a+b' });
    backend.expectNone(() => true);

    const values: unknown[] = [];
    answer.subscribe((value) => values.push(value));
    answer.subscribe((value) => values.push(value));

    // A string is matched against the URL with its parameters, so this line also checks that "+"
    // leaves as %2B.
    const requests = backend.match(`${API}/a?q=a%2Bb`);
    expect(requests).toHaveLength(2);
    // Answers in subscription order: the first subscriber gets 0, the second 1, which shows that
    // no answer is shared.
    requests.forEach((request, n) => request.flush({ n }));
    expect(values).toEqual([{ n: 0 }, { n: 1 }]);
  });

  it.each([
    ['a JSON message', { message: 'Introuvable' }, { status: 404, statusText: 'Not Found' }, 404, 'Introuvable'],
    [
      'a body that is not JSON',
      '<html>oops</html>',
      { status: 500, statusText: 'Server Error' },
      500,
      `Http failure response for ${API}/a: 500 Server Error`,
    ],
  ])('turns a failure with %s into an ApiError', async (_, body, init, status, message) => {
    // The catch turns the rejection into a plain value to compare. `firstValueFrom` subscribes at
    // once, so the request is already open on the next line.
    const failure = firstValueFrom(http.doGet(`${API}/a`)).catch((e: unknown) => e);
    backend.expectOne(`${API}/a`).flush(body, init);

    expect(await failure).toEqual({ status, data: { message }, headers: {}, url: `${API}/a` });
  });

  it('reports an unreachable server as status 500 with the HTTP description', async () => {
    const failure = firstValueFrom(http.doPost(`${API}/a`, {})).catch((e: unknown) => e) as Promise<ApiError>;
    // A network error carries HTTP status 0 in Angular, yet the `ApiError` must report 500.
    backend.expectOne(`${API}/a`).error(new ProgressEvent('error'));

    const error = await failure;
    expect(error.status).toBe(500);
    expect(error.data.message).toContain(`${API}/a`);
  });
});
