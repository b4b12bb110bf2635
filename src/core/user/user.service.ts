import { Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, type Observable, catchError, defer, map, of, tap, throwError } from 'rxjs';
import { TOAST_SINK } from '../feedback/toast-sink';
import { isClubAccount, termsVersionFor } from '../constants';
import { apiError } from '../http/api-error';
import { HTTP_SERVICE } from '../http/http.service';
import { AuthService } from '../session/auth.service';
import { type SignOutReason } from '../session/session-tokens';
import { ENVIRONMENT } from '../start-up/app-environment';
import { type AppUser, type OnboardingRequest } from './app-user';

/** The fixed text of a terms acceptance asked without a club account. */
export const NO_CLUB_ACCOUNT_MESSAGE = 'Aucun compte de club connecté';

/** The signed-in account and what the access pages do with it. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly injector = inject(Injector);
  private readonly api = inject(ENVIRONMENT).api;
  private readonly auth = inject(AuthService);
  private readonly current = signal<AppUser | null>(null);
  private readonly changes = new BehaviorSubject<AppUser | null>(null);

  /** The signed-in account, or null. */
  readonly user = this.current.asReadonly();
  /** The signed-in account as a stream that starts with null and replays the latest value. */
  readonly user$: Observable<AppUser | null> = this.changes.asObservable();

  /** Loads the signed-in account; any failure leaves no user. Never fails. */
  getUser(): Observable<AppUser | null> {
    return defer(() => {
      const epoch = this.auth.sessionEpoch;
      return this.http()
        .doGet<AppUser>(`${this.auth.authBase}/profile`)
        .pipe(
          catchError(() => of(null)),
          map((user) => {
            // A profile asked before a sign-out belongs to the session that ended.
            const taken = epoch === this.auth.sessionEpoch ? user : null;
            this.setUser(taken);
            return taken;
          }),
        );
    });
  }

  /** Holds the account (or none) and emits it on `user$`. */
  setUser(user: AppUser | null): void {
    this.current.set(user);
    this.changes.next(user);
  }

  /** Accepts the current terms of the user's role; a user that is no club account fails at once. */
  acceptTerms(): Observable<AppUser> {
    return defer(() => {
      const user = this.current();
      if (!isClubAccount(user)) {
        return throwError(() => apiError(401, NO_CLUB_ACCOUNT_MESSAGE));
      }
      return this.http()
        .doPost<AppUser>(`${this.api}/me/terms`, { version: termsVersionFor(user?.role) })
        .pipe(tap((updated) => this.setUser(updated)));
    });
  }

  /** Completes the account's onboarding; the answer becomes the current user. */
  onboard(body: OnboardingRequest): Observable<AppUser> {
    return defer(() =>
      this.http()
        .doPost<AppUser>(`${this.api}/me/onboarding`, body)
        .pipe(tap((updated) => this.setUser(updated))),
    );
  }

  /** Signs the user out: no user first, then the session, the toast unless `silent`, and `url` in place. */
  logout(url = '/signin', silent = false, reason: SignOutReason = 'user'): void {
    this.setUser(null);
    this.auth.logout(url, reason);
    if (!silent) {
      const message = this.injector.get(TranslocoService).translate('common.authMessage.loggedOut');
      this.injector.get(TOAST_SINK).showToaster(message, 'success');
    }
    void this.injector.get(Router).navigateByUrl(url, { replaceUrl: true });
  }

  // Fetched at each call: the HTTP client's interceptors depend on this service.
  private http() {
    return this.injector.get(HTTP_SERVICE);
  }
}
