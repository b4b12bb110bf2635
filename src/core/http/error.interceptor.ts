/*
 * Catches the failure of a request, gathers the facts about it and lets failureStep choose one
 * reaction, which is then carried out here. A replay goes back through attempt with a flag set, so
 * its own failure is judged again but cannot start another renewal. Where no replay answers the
 * request, the caller still receives a failure, whatever was shown or signed out on the way.
 * Sign-outs are decided by a second look at the session, because it may have changed while the
 * request or the refresh was under way.
 */
import {
  type HttpEvent,
  type HttpHandlerFn,
  HttpContextToken,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, catchError, from, of, switchMap, throwError } from 'rxjs';
import { TOAST_SINK, type ToastVariant } from '../feedback/toast-sink';
import { SubscriptionAccessService } from '../billing/subscription-access.service';
import { AuthService } from '../session/auth.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { BIOMETRIC_SIGNIN } from '../start-up/platform-services';
import { UserService } from '../user/user.service';
import { failureMessage, httpErrorStatus } from './api-error';
import { urlPath } from './api-url';
import { AUTHORIZATION_HEADER, bearer, carriedToken } from './bearer.interceptor';
import { binaryBodyMessage, errorCode, errorMessage, hasBinaryBody } from './error-body';
import { type FailureTarget, endStep, failureStep, suspendedStep } from './failure-steps';
import { SuspendedClubToastClock } from './suspended-club-toast-clock';

/** Set on a request to keep its failures from showing toasts; refresh, replay and sign-outs still run. */
export const SILENT_ERRORS = new HttpContextToken<boolean>(() => false);

/** Handles every failed answer once for the application: renewal and replay, sign-outs, the access gate, toasts. */
export const errorInterceptor: HttpInterceptorFn = (request, next) =>
  new FailureHandling(inject(Injector), next, request.context.get(SILENT_ERRORS)).attempt(request, false);

/** One request's road through failures, replays included. */
class FailureHandling {
  private readonly auth: AuthService;

  // Collaborators other than the session are looked up only when needed: most of them use the HTTP client themselves.
  constructor(
    private readonly injector: Injector,
    private readonly next: HttpHandlerFn,
    private readonly silent: boolean,
  ) {
    this.auth = injector.get(AuthService);
  }

  /**
   * The epoch is read before sending, so that end can later tell whether a sign-out took place
   * while this attempt was in flight. A replay reads it afresh.
   */
  attempt(request: HttpRequest<unknown>, replayed: boolean): Observable<HttpEvent<unknown>> {
    const epoch = this.auth.sessionEpoch;
    return this.next(request).pipe(catchError((failure: unknown) => this.handle(request, failure, replayed, epoch)));
  }

  private handle(
    request: HttpRequest<unknown>,
    failure: unknown,
    replayed: boolean,
    epoch: number,
  ): Observable<HttpEvent<unknown>> {
    // Rethrows the same failure object, so toasts and sign-outs never hide the error from the
    // caller.
    const passOn = throwError(() => failure);
    const target = this.target(request.url);
    // The token this request left with is compared with the session's present one: sent A and
    // current B means the refusal concerns an older token, and a replay may do without any
    // renewal.
    const sent = carriedToken(request);
    const step = failureStep({
      status: httpErrorStatus(failure) ?? 0,
      code: errorCode(failure),
      binaryBody: hasBinaryBody(failure),
      target,
      onSignPage: this.onSignPage(),
      sent,
      current: this.auth.jwt(),
      replayed,
      hasRefreshToken: this.auth.hasRefreshToken(),
      hasBiometric: this.biometric() !== null,
    });
    switch (step) {
      case 'suspended':
        this.clubSuspended(target, sent);
        return passOn;
      case 'replay':
        return this.replay(request);
      case 'refresh':
        // A refresh that throws is counted as 'unavailable', which keeps the session. An outcome
        // other than 'ok' or 'unavailable' is a refusal and leads to the biometric provider, if
        // there is one, or to the end of the session.
        return from(this.auth.refreshSession()).pipe(
          catchError(() => of('unavailable' as const)),
          switchMap((outcome) => {
            if (outcome === 'ok') {
              return this.replay(request);
            }
            if (outcome === 'unavailable') {
              this.toast(this.translate('error.generic'), 'danger');
              return passOn;
            }
            return this.biometric() ? this.reconnect(request, failure, epoch) : this.end(request, failure, epoch);
          }),
        );
      case 'reconnect':
        return this.reconnect(request, failure, epoch);
      case 'end':
        return this.end(request, failure, epoch);
      case 'block':
        this.injector.get(SubscriptionAccessService).markBlocked();
        return passOn;
      case 'binaryToast':
        // The message is inside a Blob that must be read first, so the failure is held back until
        // the toast has been shown.
        return from(this.binaryMessage(failure)).pipe(
          switchMap((message) => {
            this.toast(message ?? failureMessage(failure) ?? this.translate('error.generic'), 'danger');
            return passOn;
          }),
        );
      case 'toast':
        this.toast(errorMessage(failure, this.translate('error.generic')), 'danger');
        return passOn;
      case 'pass':
        return passOn;
    }
  }

  /** Sends the request again with the session's current token. */
  private replay(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    // next skips the interceptors ahead of this one, so the header has to be set here. With no
    // token left, the old header is removed instead of being sent again.
    const token = this.auth.jwt();
    const headers = token
      ? request.headers.set(AUTHORIZATION_HEADER, bearer(token))
      : request.headers.delete(AUTHORIZATION_HEADER);
    return this.attempt(request.clone({ headers }), true);
  }

  /**
   * A missing provider and a rejected reconnection both count as not restored, so either way the
   * session comes to its end.
   */
  private reconnect(request: HttpRequest<unknown>, failure: unknown, epoch: number): Observable<HttpEvent<unknown>> {
    const biometric = this.biometric();
    const reconnected = biometric ? from(biometric.reconnect()).pipe(catchError(() => of(false))) : of(false);
    return reconnected.pipe(
      switchMap((restored) => (restored ? this.replay(request) : this.end(request, failure, epoch))),
    );
  }

  private end(request: HttpRequest<unknown>, failure: unknown, epoch: number): Observable<never> {
    const current = this.auth.jwt();
    const users = this.injector.get(UserService);
    // The session is read again here, not taken from handle, because a refresh or reconnection may
    // have passed in between. A changed epoch shows that another request has already signed out,
    // which keeps parallel failures to one sign-out.
    const step = endStep({
      sent: carriedToken(request),
      current,
      sessionHeld: current !== null || this.auth.hasRefreshToken(),
      userLoaded: users.user() !== null,
      signedOutSince: this.auth.sessionEpoch !== epoch,
    });
    // logout comes first so that its toast precedes the warning. The remaining steps change
    // nothing and just pass the failure on.
    if (step === 'signOut') {
      users.logout('/signin', this.silent, 'expired');
      this.toast(this.translate('error.sessionExpired'), 'warning');
    } else if (step === 'quiet') {
      // No user yet means no signed-in page to leave: the session ends where the user is.
      this.auth.logout(null, 'expired');
    }
    return throwError(() => failure);
  }

  private clubSuspended(target: FailureTarget, sent: string | null): void {
    const users = this.injector.get(UserService);
    const step = suspendedStep({ target, sent, current: this.auth.jwt(), userLoaded: users.user() !== null });
    if (step === 'stale') {
      return;
    }
    if (step === 'signOut') {
      // Always silent, since the suspension toast below gives the reason.
      users.logout('/signin', true, 'expired');
    }
    // The silent check stands first so that a silent request does not call take and use up the
    // turn of one that may show the toast.
    if (!this.silent && this.injector.get(SuspendedClubToastClock).take()) {
      this.toast(this.translate('error.clubSuspended'), 'danger');
    }
  }

  /**
   * A body that cannot be read gives undefined, as does one without a message, and the caller
   * falls back to the HTTP description.
   */
  private async binaryMessage(failure: unknown): Promise<string | undefined> {
    try {
      return binaryBodyMessage(await (failure as { error: Blob }).error.text());
    } catch {
      return undefined;
    }
  }

  /**
   * Paths are compared whole, so '/auth/profile' is 'other' although it shares the prefix of the
   * session addresses.
   */
  private target(url: string): FailureTarget {
    const path = urlPath(url);
    const api = this.injector.get(ENVIRONMENT).api;
    if (path === `${api}/auth/account/session`) {
      return 'opening';
    }
    if (path === `${api}/auth/device-key/session`) {
      return 'deviceKey';
    }
    return path === `${this.auth.authBase}/refresh` ? 'refresh' : 'other';
  }

  private onSignPage(): boolean {
    // The router's url includes the query, so '/signin?returnUrl=%2Fstudent' has to match by
    // substring, not by equality.
    const url = this.injector.get(Router).url;
    return url.includes('/signup') || url.includes('/signin');
  }

  private biometric() {
    return this.injector.get(BIOMETRIC_SIGNIN);
  }

  private translate(key: string): string {
    return this.injector.get(TranslocoService).translate(key);
  }

  /**
   * Every toast of this class passes through here, which makes this the one place where the silent
   * flag mutes them.
   */
  private toast(message: string, variant: ToastVariant): void {
    if (!this.silent) {
      this.injector.get(TOAST_SINK).showToaster(message, variant);
    }
  }
}
