import { type WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { type Socket } from 'socket.io-client';
import { TenantService } from '../club/tenant.service';
import { AuthService } from '../session/auth.service';
import { ENVIRONMENT, type AppEnvironment } from '../start-up/app-environment';
import { type SocketFactory, realtimeEndpoint } from './realtime-link';
import { REALTIME_SOCKET_FACTORY, RealtimeService } from './realtime.service';

/** Just enough of a socket to see what the service asks of it; the real client is tested against the stand-in. */
class FakeSocket {
  connected = false;
  active = true;
  readonly handlers = new Map<string, ((payload: unknown) => void)[]>();
  readonly sent: [string, unknown][] = [];

  constructor(readonly auth: (send: (data: object) => void) => void) {}

  on(event: string, handler: (payload: unknown) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  off() {
    return this;
  }
  emit(event: string, payload: unknown) {
    this.sent.push([event, payload]);
    return this;
  }
  disconnect() {
    this.connected = this.active = false;
    return this;
  }
  handshake(): object {
    let data: object = {};
    this.auth((sent) => (data = sent));
    this.connected = true;
    this.handlers.get('connect')?.forEach((handler) => handler(undefined));
    return data;
  }
}

describe('RealtimeService', () => {
  let loggedIn: BehaviorSubject<boolean>;
  let slug: WritableSignal<string | null>;
  let token: string | null;
  let opened: { uri: string; path?: string; socket: FakeSocket }[];

  function setUp(authScope: AppEnvironment['authScope'] = 'tenant'): RealtimeService {
    loggedIn = new BehaviorSubject(false);
    slug = signal<string | null>('lyon');
    token = 'A';
    opened = [];
    const connect: SocketFactory = (uri, options) => {
      const socket = new FakeSocket(options.auth as FakeSocket['auth']);
      opened.push({ uri, path: options.path, socket });
      return socket as unknown as Socket;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { authScope, api: 'https://api.velmora.test/api' } as AppEnvironment },
        { provide: AuthService, useValue: { isLoggedIn$: loggedIn, jwt: () => token } },
        { provide: TenantService, useValue: { slug } },
        { provide: REALTIME_SOCKET_FACTORY, useValue: connect },
      ],
    });
    return TestBed.inject(RealtimeService);
  }

  it.each([
    ['https://api.velmora.test/api', 'https://api.velmora.test', '/api/ws'],
    ['http://127.0.0.1:4310/api/', 'http://127.0.0.1:4310', '/api/ws'],
    ['https://velmora.test/platform/api', 'https://velmora.test', '/platform/api/ws'],
  ])('connects for the API base %s to %s at %s', (api, origin, path) => {
    expect(realtimeEndpoint(api)).toEqual({ origin, path });
  });

  it('follows the session and the club slug, reading the token at each handshake', () => {
    const realtime = setUp();
    const received: unknown[] = [];
    realtime.on('live.session').subscribe((payload) => received.push(payload));
    realtime.emit('xp.claim');
    TestBed.tick();
    expect(opened).toEqual([]);

    loggedIn.next(true);
    expect(opened.map(({ uri, path }) => [uri, path])).toEqual([['https://api.velmora.test', '/api/ws']]);
    const first = opened[0]!.socket;
    token = 'B';
    expect(first.handshake()).toEqual({ token: 'B', club: 'lyon' });
    expect(first.sent).toEqual([['xp.claim', null]]);
    first.handlers.get('live.session')?.forEach((handler) => handler({ id: 1 }));
    expect(received).toEqual([{ id: 1 }]);

    slug.set('nantes');
    TestBed.tick();
    expect(first.connected).toBe(false);
    expect(opened[1]!.socket.handshake()).toEqual({ token: 'B', club: 'nantes' });
  });

  it('opens nothing under the platform scope', () => {
    const realtime = setUp('platform');
    realtime.on('notification.created').subscribe();
    loggedIn.next(true);
    TestBed.tick();
    expect(opened).toEqual([]);
  });
});
