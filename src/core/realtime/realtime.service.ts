import { DestroyRef, Injectable, InjectionToken, inject, isDevMode } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { type Observable } from 'rxjs';
import { io } from 'socket.io-client';
import { TenantService } from '../club/tenant.service';
import { AuthService } from '../session/auth.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { type RealtimeEventName, type RealtimeEvents, readRealtimePayload } from './realtime-events';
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
      read: (event, payload) => readRealtimePayload(event as RealtimeEventName, payload),
      dropped: isDevMode() ? countDrops() : undefined,
    });
    inject(DestroyRef).onDestroy(() => this.link.close());
  }

  /** The payloads of one server event, each read once and dropped when it is not of the event's shape; drop the subscription to stop listening. */
  on<E extends RealtimeEventName>(event: E): Observable<RealtimeEvents[E]> {
    return this.link.on<RealtimeEvents[E]>(event);
  }

  /** Sends one client event, at once or on the next connection that opens. */
  emit(event: string, payload: unknown = null): void {
    this.link.emit(event, payload);
  }
}

/** Counts the dropped payloads of each event for the developer's console. */
function countDrops(): (event: string) => void {
  const counts = new Map<string, number>();
  return (event) => {
    const count = (counts.get(event) ?? 0) + 1;
    counts.set(event, count);
    console.warn(`[realtime] dropped a "${event}" payload that is not of its shape (${count} so far)`);
  };
}
