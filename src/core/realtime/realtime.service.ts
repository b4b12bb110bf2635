import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { type Observable } from 'rxjs';
import { io } from 'socket.io-client';
import { TenantService } from '../club/tenant.service';
import { AuthService } from '../session/auth.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { RealtimeLink, type SocketFactory } from './realtime-link';

/** How the realtime service opens its connection; tests put a recording wrapper here. */
export const REALTIME_SOCKET_FACTORY = new InjectionToken<SocketFactory>('REALTIME_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => io,
});

/** The page's one push channel to the platform, shared by every screen that listens to server events. */
@Injectable({ providedIn: 'root' })
export class RealtimeService {
  private readonly link: RealtimeLink;

  constructor() {
    const auth = inject(AuthService);
    const environment = inject(ENVIRONMENT);
    this.link = new RealtimeLink({
      scope: environment.authScope,
      apiBase: environment.api,
      sessions: auth.isLoggedIn$,
      clubs: toObservable(inject(TenantService).slug),
      token: () => auth.jwt(),
      connect: inject(REALTIME_SOCKET_FACTORY),
    });
    inject(DestroyRef).onDestroy(() => this.link.close());
  }

  /** The payloads of one server event; drop the subscription to stop listening. */
  on<T = unknown>(event: string): Observable<T> {
    return this.link.on<T>(event);
  }

  /** Sends one client event, at once or on the next connection that opens. */
  emit(event: string, payload: unknown = null): void {
    this.link.emit(event, payload);
  }
}
