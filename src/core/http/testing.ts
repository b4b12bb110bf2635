/*
 * Builds the HTTP request chain for tests: the four real interceptors run over Angular's testing
 * backend, with doubles for the services around them. `provideRequestChain` returns the providers
 * along with the doubles, so a test can change their state and inspect their spies. The default
 * session double refreshes through the same client, so its refresh also passes the interceptors
 * and has to be answered by the test. With `realSession`, the session and user doubles are left
 * out and an in-memory storage is provided instead.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { type Provider, type EnvironmentProviders, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, catchError, finalize, map, of, shareReplay } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { MemberSummaryStore } from '../progress/member-summary.store';
import { TOAST_SINK, type ToastSink, type ToastVariant } from '../feedback/toast-sink';
import { SubscriptionAccessService } from '../billing/subscription-access.service';
import { TenantService } from '../club/tenant.service';
import { AuthService } from '../session/auth.service';
import { type RefreshOutcome, type SignOutReason } from '../session/session-tokens';
import { MemoryStorage } from '../i18n/testing';
import { type AppEnvironment, ENVIRONMENT } from '../start-up/app-environment';
import { BIOMETRIC_SIGNIN, type BiometricSignin } from '../start-up/platform-services';
import { StorageService } from '../storage';
import { UserService } from '../user/user.service';
import { bearerInterceptor } from './bearer.interceptor';
import { clubHeaderInterceptor } from './club-header.interceptor';
import { errorInterceptor } from './error.interceptor';
import { xpHeaderInterceptor } from './xp-header.interceptor';

/** The API base of the tests. */
export const API = 'https://api.test/api';

/** The test environment, tenant scope. */
export const TEST_ENVIRONMENT: AppEnvironment = {
  production: true,
  authScope: 'tenant',
  api: API,
  chessServerOrigin: 'https://chess.test',
  chessApiOrigin: 'https://chess-api.test',
  paymentOrigin: 'https://pay.test',
  website: 'https://velmora.test',
  backofficeUrl: 'https://backoffice.velmora.test',
  webappUrlTemplate: 'https://{slug}.velmora.test',
  tenantRootDomain: 'velmora.test',
  callDomains: ['meet.velmora.test'],
};

/** What the doubles' translation answers for a key: the key, marked as translated. */
export const t = (key: string) => `[${key}]`;

/** A session service that keeps the session's contract: one shared refresh through the HTTP client. */
export class FakeAuthService {
  private readonly http = inject(HttpClient);
  /**
   * The refresh under way, or null between refreshes.
   */
  private inFlight: Observable<RefreshOutcome> | null = null;
  /**
   * Writable, so a test can set 'B' while a request sent with 'A' is still open, which makes that
   * request's token outdated.
   */
  token: string | null = 'A';
  refreshToken: string | null = 'R';
  /**
   * Counts sign-outs: a value noted earlier that differs from the present one means a sign-out
   * happened in between.
   */
  sessionEpoch = 0;
  readonly authBase = `${API}/auth`;
  /**
   * The arguments change nothing here but are recorded by the spy. The epoch rises on every call,
   * even when no token is held.
   */
  readonly logout = vi.fn((_url?: string | null, _reason?: SignOutReason) => {
    this.sessionEpoch++;
    this.token = null;
    this.refreshToken = null;
  });

  jwt(): string | null {
    return this.token;
  }

  hasRefreshToken(): boolean {
    return this.refreshToken !== null;
  }

  /**
   * Callers that arrive while a refresh is pending get the same observable, and `shareReplay`
   * keeps it to one POST. Nothing is sent until the first subscription. HTTP failures come out as
   * an outcome, not an error. `finalize` sits before `shareReplay`, so the field is cleared when
   * the request itself ends, and the next call starts a new one.
   */
  refreshSession(): Observable<RefreshOutcome> {
    this.inFlight ??= this.http
      .post<{ jwt: string }>(`${this.authBase}/refresh`, { refreshToken: this.refreshToken })
      .pipe(
        map((answer): RefreshOutcome => {
          // Stored before 'ok' is emitted, so a subscriber that replays its request already reads
          // the new token.
          this.token = answer.jwt;
          return 'ok';
        }),
        catchError((failure: HttpErrorResponse) => {
          // A refusal drops the refresh token, so `hasRefreshToken` turns false; other failures,
          // such as a 503, keep it for a later attempt.
          if (failure.status === 401 || failure.status === 403) {
            this.refreshToken = null;
            return of<RefreshOutcome>('invalid');
          }
          return of<RefreshOutcome>('unavailable');
        }),
        finalize(() => (this.inFlight = null)),
        shareReplay(1),
      );
    return this.inFlight;
  }
}

/** A user service whose sign-out clears the user, ends the session and says so unless silent. */
export class FakeUserService {
  /**
   * The cast holds only while the `AuthService` token is provided with `FakeAuthService`, so the
   * two doubles belong together.
   */
  private readonly auth = inject(AuthService) as unknown as FakeAuthService;
  private readonly toaster = inject(TOAST_SINK);
  readonly user = signal<{ id: number } | null>({ id: 7 });
  /**
   * The user is cleared before the session ends, and the toast comes last.
   */
  readonly logout = vi.fn((url = '/signin', silent = false, reason: SignOutReason = 'user') => {
    this.user.set(null);
    this.auth.logout(url, reason);
    if (!silent) {
      this.toaster.showToaster(t('common.authMessage.loggedOut'), 'success');
    }
  });
}

/** The toasts shown, as [variant, message]. */
export class FakeToaster implements ToastSink {
  /**
   * Kept in the order shown, so a test can compare the whole list.
   */
  readonly shown: [ToastVariant, string][] = [];

  showToaster(message: string, variant: ToastVariant): void {
    this.shown.push([variant, message]);
  }
}

/** Doubles and state of the request chain under test. */
export interface ChainDoubles {
  /**
   * `readonly` covers only the outer properties: a test may still set `router.url` or
   * `tenant.slug` midway.
   */
  readonly router: { url: string; navigateByUrl: Mock };
  readonly tenant: { slug: string | null; headers(): Record<string, string> };
  readonly access: { markBlocked: Mock };
  readonly summary: { refresh: Mock };
}

/** The HTTP client with the application's four interceptors in their order, over the testing backend. */
export function provideRequestChain(
  options: { environment?: AppEnvironment; biometric?: BiometricSignin; realSession?: boolean } = {},
): {
  providers: (Provider | EnvironmentProviders)[];
  doubles: ChainDoubles;
} {
  // Made anew on each call, so spies and state don't carry over between cases.
  const doubles: ChainDoubles = {
    router: { url: '/student', navigateByUrl: vi.fn(async () => true) },
    tenant: {
      slug: 'lyon',
      // Reads `this.slug` when called, so a changed slug counts from the next call; a null or
      // empty one gives no header.
      headers(): Record<string, string> {
        return this.slug ? { 'x-club': this.slug } : {};
      },
    },
    access: { markBlocked: vi.fn() },
    summary: { refresh: vi.fn() },
  };
  // The order of `withInterceptors` matters: the first listed sees a request first and its answer
  // last, so `xpHeaderInterceptor` sees answers before `errorInterceptor` does.
  return {
    doubles,
    providers: [
      provideHttpClient(
        withInterceptors([clubHeaderInterceptor, bearerInterceptor, errorInterceptor, xpHeaderInterceptor]),
      ),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: options.environment ?? TEST_ENVIRONMENT },
      options.realSession
        ? { provide: StorageService, useValue: new MemoryStorage() }
        : [
            { provide: AuthService, useClass: FakeAuthService },
            { provide: UserService, useClass: FakeUserService },
          ],
      { provide: TOAST_SINK, useClass: FakeToaster },
      { provide: TranslocoService, useValue: { translate: t } },
      { provide: Router, useValue: doubles.router },
      { provide: TenantService, useValue: doubles.tenant },
      { provide: SubscriptionAccessService, useValue: doubles.access },
      { provide: MemberSummaryStore, useValue: doubles.summary },
      { provide: BIOMETRIC_SIGNIN, useValue: options.biometric ?? null },
    ],
  };
}
