import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { type Observable, defer, filter, firstValueFrom } from 'rxjs';
import { TenantService } from '../club/tenant.service';
import { CLUB_HEADER } from '../constants';
import { ENVIRONMENT } from '../start-up/app-environment';
import { StorageKey, StorageService } from '../storage';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { type AccountCodeVerification } from './account-club';
import { AuthService } from './auth.service';
import { type SessionTokens } from './session-tokens';

/** Account-level sign-in: an e-mail code, the account's clubs, a session on one of them by ticket. */
@Injectable({ providedIn: 'root' })
export class AccountSignInService {
  private readonly injector = inject(Injector);
  private readonly api = inject(ENVIRONMENT).api;
  private readonly storage = inject(StorageService);

  constructor() {
    // An expired session keeps the address, so that signing in again is one step shorter.
    const forgets = inject(AuthService)
      .signedOut$.pipe(filter((reason) => reason === 'user'))
      .subscribe(() => void this.storage.remove(StorageKey.LAST_EMAIL));
    inject(DestroyRef).onDestroy(() => forgets.unsubscribe());
  }

  /** The e-mail address last used to sign in, or null. */
  async rememberedEmail(): Promise<string | null> {
    try {
      const email = await this.storage.get(StorageKey.LAST_EMAIL);
      return typeof email === 'string' ? email : null;
    } catch {
      return null;
    }
  }

  /** Remembers the address for the next sign-in; a storage failure is ignored. */
  async rememberEmail(email: string): Promise<void> {
    try {
      await this.storage.set(StorageKey.LAST_EMAIL, email);
    } catch {
      // The field simply starts empty next time.
    }
  }

  /** Asks the platform to mail a six-digit code to the address. */
  requestCode(email: string): Observable<unknown> {
    return defer(() => this.http().post(`${this.api}/public/account/code`, { email }));
  }

  /** Checks the code; answers a ticket and the account's clubs. */
  verifyCode(body: { readonly email: string; readonly code: string }): Observable<AccountCodeVerification> {
    return defer(() => this.http().post<AccountCodeVerification>(`${this.api}/public/account/code/verify`, body));
  }

  /** Opens a session with a ticket, on `slug` when given, else on the current club. */
  openSession(ticket: string, slug?: string): Observable<SessionTokens> {
    return defer(() =>
      this.http().post<SessionTokens>(
        `${this.api}/auth/account/session`,
        { ticket },
        slug === undefined ? {} : { headers: { [CLUB_HEADER]: slug } },
      ),
    );
  }

  /** A fresh ticket and the account's clubs, under the current session. */
  clubTicket(): Observable<AccountCodeVerification> {
    return defer(() => this.http().post<AccountCodeVerification>(`${this.api}/auth/account/ticket`, {}));
  }

  /** Opens a club with a ticket (club, session, user); yields the user or null, and undoes itself on failure. */
  async openClub(slug: string, ticket: string): Promise<AppUser | null> {
    // Undoing puts back slug, club record, stored `club` key and tokens: header and tokens stay one club's.
    const tenant = this.injector.get(TenantService);
    const auth = this.injector.get(AuthService);
    const previousClub = await tenant.snapshot();
    const previousTokens = auth.heldTokens();
    await tenant.setSlug(slug);
    await firstValueFrom(tenant.loadClub());
    let tokens: SessionTokens;
    try {
      tokens = await firstValueFrom(this.openSession(ticket));
    } catch (failure) {
      await tenant.restore(previousClub);
      throw failure;
    }
    if (!(await firstValueFrom(auth.storeSession(tokens)))) {
      // A sign-out overtook the opening: the session it ended stays ended.
      await tenant.restore(previousClub);
      return null;
    }
    const user = await firstValueFrom(this.injector.get(UserService).getUser());
    if (user === null) {
      await Promise.all([tenant.restore(previousClub), auth.restoreSession(previousTokens)]);
    }
    return user;
  }

  // The framework's client itself: callers receive the HTTP layer's own errors, not `ApiError`.
  private http(): HttpClient {
    return this.injector.get(HttpClient);
  }
}
