import { InjectionToken, type Signal, inject } from '@angular/core';
import { type Observable } from 'rxjs';
import { TenantService } from '../club/tenant.service';
import { type AccountFields } from '../constants';
import { AuthService } from '../session/auth.service';
import { UserService } from '../user/user.service';

/** The loaded club as start-up and the window title read it. */
export interface StartUpClub {
  readonly name: string;
  readonly supportedLocales?: readonly string[] | null;
  readonly defaultLocale?: string | null;
}

/** The signed-in account as start-up reads it. */
export interface StartUpUser extends AccountFields {
  readonly locale?: string | null;
}

/** The club resolution that start-up runs and whose result it reads. */
export interface CurrentClub {
  /** The loaded club, or null. */
  readonly club: Signal<StartUpClub | null>;
  /** Finds the club slug and loads the club; never fails. */
  init(): Observable<unknown>;
}

/** The stored session that start-up restores. */
export interface SessionRestore {
  /** The current access token, or null. */
  jwt(): string | null;
  /** Restores the stored tokens and schedules their refresh. */
  verifyTokenAndLogin(): Observable<unknown>;
  /** Refreshes an access token that is missing or about to expire when a refresh token is held. */
  ensureFreshAccess(): Observable<unknown>;
}

/** The current user that start-up loads. */
export interface CurrentUser {
  /** The signed-in account, or null. */
  readonly user: Signal<StartUpUser | null>;
  /** Loads the signed-in account; never fails. */
  getUser(): Observable<unknown>;
}

/** Club resolution: the club service. */
export const CURRENT_CLUB = new InjectionToken<CurrentClub>('CURRENT_CLUB', {
  providedIn: 'root',
  factory: () => inject(TenantService),
});

/** The stored session: the session service. */
export const SESSION_RESTORE = new InjectionToken<SessionRestore>('SESSION_RESTORE', {
  providedIn: 'root',
  factory: () => inject(AuthService),
});

/** The current user: the user service. */
export const CURRENT_USER = new InjectionToken<CurrentUser>('CURRENT_USER', {
  providedIn: 'root',
  factory: () => inject(UserService),
});
