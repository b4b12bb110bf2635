import { DOCUMENT, DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, type Observable, Subject, defer, firstValueFrom, fromEvent, map, switchMap } from 'rxjs';
import { httpErrorStatus } from '../http/api-error';
import { HTTP_SERVICE } from '../http/http.service';
import { type AppEnvironment, ENVIRONMENT } from '../start-up/app-environment';
import { StorageKey, StorageService } from '../storage';
import { Clock } from '../time/clock';
import { isSendableBearer } from './bearer-token';
import { type AcceptInvitationRequest, type InvitationLookup } from './invitation';
import { jwtExpiryMs } from './jwt-expiry';
import { MAX_TIMER_MS, REFRESH_RETRY_MS, isFresh, refreshDelayMs } from './session-timing';
import { type RefreshOutcome, type SessionTokens, type SignOutReason } from './session-tokens';

/** The base of the session endpoints: "/auth" under the API base, "/platform/auth" in platform scope. */
export function authBaseOf(environment: Pick<AppEnvironment, 'api' | 'authScope'>): string {
  return environment.authScope === 'platform' ? `${environment.api}/platform/auth` : `${environment.api}/auth`;
}

/** The page's signed-in session: its tokens, their storage and renewal, and the sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);
  private readonly document = inject(DOCUMENT);
  private readonly access = signal<string | null>(null);
  private refreshToken: string | null = null;
  private refreshing: Promise<RefreshOutcome> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private epoch = 0;
  private readonly loggedIn = new BehaviorSubject(false);
  private readonly signedOut = new Subject<SignOutReason>();

  /** The current access token, or null. */
  readonly jwt = this.access.asReadonly();
  /** The base URL of the session endpoints. */
  readonly authBase = authBaseOf(inject(ENVIRONMENT));
  /** True while a session is held; replays its latest value and emits again on every stored session. */
  readonly isLoggedIn$: Observable<boolean> = this.loggedIn.asObservable();
  /** The reason of each sign-out. */
  readonly signedOut$: Observable<SignOutReason> = this.signedOut.asObservable();

  constructor() {
    // Timers may have been slowed or suspended while the window was hidden.
    const returns = fromEvent(this.document, 'visibilitychange').subscribe(() => {
      if (this.document.visibilityState === 'visible') {
        this.refreshIfExpiring();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      returns.unsubscribe();
      this.cancelTimer();
    });
  }

  /** Raised by one on every sign-out; work started under an older value is discarded. */
  get sessionEpoch(): number {
    return this.epoch;
  }

  /** Whether a refresh token is held. */
  hasRefreshToken(): boolean {
    return this.refreshToken !== null;
  }

  /** The tokens held now, or null. */
  heldTokens(): SessionTokens | null {
    const jwt = this.access();
    return jwt === null ? null : { jwt, refreshToken: this.refreshToken };
  }

  /** Restores the stored tokens at start and schedules their renewal; yields the access token or null. */
  verifyTokenAndLogin(): Observable<string | null> {
    return defer(async () => {
      const [jwt, refresh] = await Promise.all([
        this.storage.get(StorageKey.JWT),
        this.storage.get(StorageKey.REFRESH_TOKEN),
      ]);
      const stored = textOrNull(jwt);
      // A token no header can carry fails every request: it goes, and the refresh token renews it as an expired one.
      const sendable = stored !== null && isSendableBearer(stored) ? stored : null;
      if (stored !== null && sendable === null) await this.storage.remove(StorageKey.JWT);
      this.access.set(sendable);
      this.refreshToken = textOrNull(refresh);
      const token = this.access();
      if (token !== null || this.refreshToken !== null) {
        this.loggedIn.next(true);
      }
      if (token !== null) {
        this.scheduleRefresh(token);
      }
      return token;
    });
  }

  /** Start-up check after the restore: renews a missing or expiring access token; yields whether one is usable. */
  ensureFreshAccess(): Observable<boolean> {
    return defer(async () => {
      const token = this.access();
      if (this.refreshToken === null) {
        return token !== null;
      }
      if (token !== null && isFresh(jwtExpiryMs(token), this.clock.now())) {
        return true;
      }
      const outcome = await this.renew();
      return outcome === 'ok' || (outcome === 'unavailable' && this.access() !== null);
    });
  }

  /** Stores a session answer; yields false when a sign-out overtook the writes, and no session is then held. */
  storeSession(tokens: SessionTokens): Observable<boolean> {
    return defer(() => this.store(tokens));
  }

  /** Renews the session; concurrent callers share one request and its outcome. */
  refreshSession(): Observable<RefreshOutcome> {
    return defer(() => this.renew());
  }

  /** Ends the session on the server and here, emits `reason`, then shows `url` in place (null stays put). */
  logout(url: string | null = '/', reason: SignOutReason = 'user'): void {
    this.epoch++;
    const jwt = this.access();
    const refreshToken = this.refreshToken;
    if (jwt !== null || refreshToken !== null) {
      const body = refreshToken === null ? { jwt: jwt ?? '' } : { jwt: jwt ?? '', refreshToken };
      // Its answer changes nothing here; the interceptors still report a failure like any other.
      this.http()
        .doPost(`${this.authBase}/logout`, body)
        .subscribe({ error: () => undefined });
    }
    this.dropTokens();
    this.loggedIn.next(false);
    this.signedOut.next(reason);
    if (url !== null) {
      void this.injector.get(Router).navigateByUrl(url, { replaceUrl: true });
    }
  }

  /** Puts back the session held before a failed club opening, or none (no sign-out: nothing on `signedOut$`). */
  async restoreSession(tokens: SessionTokens | null): Promise<void> {
    if (tokens !== null) {
      await this.store(tokens);
      return;
    }
    this.epoch++;
    this.dropTokens();
    this.loggedIn.next(false);
  }

  /** Looks up an invitation by its code. */
  lookupInvitation(code: string): Observable<InvitationLookup> {
    return defer(() => this.http().doPost<InvitationLookup>(`${this.authBase}/invitation`, { code }));
  }

  /** Activates an invited account and stores the session of the answer before yielding it. */
  acceptInvitation(body: AcceptInvitationRequest): Observable<SessionTokens> {
    return this.opened(defer(() => this.http().doPost<SessionTokens>(`${this.authBase}/invitation/accept`, body)));
  }

  /** Exchanges a one-time staff ticket for a session, stored before the answer is yielded. */
  impersonate(ticket: string): Observable<SessionTokens> {
    return this.opened(defer(() => this.http().doPost<SessionTokens>(`${this.authBase}/impersonate`, { ticket })));
  }

  /** Sets the one renewal timer for this access token; none without a refresh token or a readable expiry. */
  scheduleRefresh(token: string): void {
    this.cancelTimer();
    const expiry = jwtExpiryMs(token);
    if (this.refreshToken === null || expiry === null) {
      return;
    }
    const delay = refreshDelayMs(expiry, this.clock.now());
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (delay > MAX_TIMER_MS) {
          this.scheduleRefresh(token);
        } else {
          void this.scheduledRefresh();
        }
      },
      Math.min(delay, MAX_TIMER_MS),
    );
  }

  private async scheduledRefresh(): Promise<void> {
    const epoch = this.epoch;
    const outcome = await this.renew();
    // A newer timer or a sign-out since then owns what happens next.
    if (outcome === 'unavailable' && this.timer === undefined && epoch === this.epoch && this.refreshToken !== null) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.scheduledRefresh();
      }, REFRESH_RETRY_MS);
    }
  }

  private refreshIfExpiring(): void {
    const token = this.access();
    const expiry = token === null ? null : jwtExpiryMs(token);
    if (this.refreshToken !== null && expiry !== null && !isFresh(expiry, this.clock.now())) {
      void this.renew();
    }
  }

  private renew(): Promise<RefreshOutcome> {
    if (this.refreshing === null) {
      const run = this.sendRefresh().finally(() => {
        if (this.refreshing === run) {
          this.refreshing = null;
        }
      });
      this.refreshing = run;
    }
    return this.refreshing;
  }

  private async sendRefresh(): Promise<RefreshOutcome> {
    const sent = this.refreshToken;
    if (sent === null) {
      return 'invalid';
    }
    const epoch = this.epoch;
    let answer: SessionTokens;
    try {
      answer = await firstValueFrom(
        this.http().doPost<SessionTokens>(`${this.authBase}/refresh`, { refreshToken: sent }),
      );
    } catch (failure) {
      const status = httpErrorStatus(failure);
      if (status !== 401 && status !== 403) {
        return 'unavailable';
      }
      // The refresh token is dead; the access token is used until the API refuses it.
      if (epoch === this.epoch && this.refreshToken === sent) {
        this.refreshToken = null;
        this.cancelTimer();
        await this.storage.remove(StorageKey.REFRESH_TOKEN);
      }
      return 'invalid';
    }
    if (epoch !== this.epoch) {
      return 'invalid';
    }
    if (this.refreshToken !== sent) {
      // Another session was stored meanwhile: this answer renews one that is no longer held.
      return 'ok';
    }
    return (await this.store(answer)) ? 'ok' : 'invalid';
  }

  private async store(tokens: SessionTokens): Promise<boolean> {
    const epoch = this.epoch;
    const refreshToken = tokens.refreshToken || null;
    await Promise.all([
      this.storage.set(StorageKey.JWT, tokens.jwt),
      refreshToken === null
        ? this.storage.remove(StorageKey.REFRESH_TOKEN)
        : this.storage.set(StorageKey.REFRESH_TOKEN, refreshToken),
    ]);
    if (epoch !== this.epoch) {
      // A sign-out came while the writes were pending: storage must not keep what memory dropped.
      await Promise.all([this.storage.remove(StorageKey.JWT), this.storage.remove(StorageKey.REFRESH_TOKEN)]);
      return false;
    }
    this.access.set(tokens.jwt);
    this.refreshToken = refreshToken;
    this.loggedIn.next(true);
    this.scheduleRefresh(tokens.jwt);
    return true;
  }

  private opened(call: Observable<SessionTokens>): Observable<SessionTokens> {
    return call.pipe(switchMap((answer) => defer(() => this.store(answer)).pipe(map(() => answer))));
  }

  private dropTokens(): void {
    // A renewal still pending belongs to the dropped session; the next one starts afresh.
    this.refreshing = null;
    this.cancelTimer();
    void this.storage.remove(StorageKey.JWT);
    void this.storage.remove(StorageKey.REFRESH_TOKEN);
    this.access.set(null);
    this.refreshToken = null;
  }

  private cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  // Fetched at each call: the HTTP client's interceptors depend on this service.
  private http() {
    return this.injector.get(HTTP_SERVICE);
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
