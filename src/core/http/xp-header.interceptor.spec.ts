/*
 * Runs the XP header interceptor within the whole request chain and counts refreshes of the
 * summary double. Answers are flushed by hand, so the count can be read between a refused answer
 * and its replay.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../session/auth.service';
import { API, type FakeAuthService, provideRequestChain } from './testing';

describe('xpHeaderInterceptor', () => {
  function setUp() {
    const chain = provideRequestChain();
    TestBed.configureTestingModule({ providers: chain.providers });
    return { refresh: chain.doubles.summary.refresh, backend: TestBed.inject(HttpTestingController) };
  }

  // The header's presence decides, not its value, so an empty string still refreshes.
  it.each([
    ['an award refreshes the summary once', { 'x-xp-awarded': '10' }, 1],
    ['an empty header counts too', { 'x-xp-awarded': '' }, 1],
    ['no award, no refresh', {}, 0],
  ])('%s', (_, headers, refreshes) => {
    const { refresh, backend } = setUp();
    TestBed.inject(HttpClient).post(`${API}/exercises/1/attempts`, {}).subscribe();

    backend.expectOne(`${API}/exercises/1/attempts`).flush({}, { headers });

    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it("counts a replay's award, not the refused first answer", () => {
    const { refresh, backend } = setUp();
    const auth = TestBed.inject(AuthService) as unknown as FakeAuthService;
    TestBed.inject(HttpClient).post(`${API}/exercises/1/attempts`, {}).subscribe();
    // Changed after the request left with 'A'. The 401 then meets a sent token 'A' and a current
    // 'B', for which `failureStep` gives "replay", so no session refresh is sent.
    auth.token = 'B';

    backend.expectOne(`${API}/exercises/1/attempts`).flush({}, { status: 401, statusText: 'Unauthorized' });
    // A 401 arrives as an error, not as an `HttpResponse`, so the interceptor's `tap` callback
    // doesn't run.
    expect(refresh).not.toHaveBeenCalled();
    backend.expectOne(`${API}/exercises/1/attempts`).flush({}, { headers: { 'x-xp-awarded': '10' } });

    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
