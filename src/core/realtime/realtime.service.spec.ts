/*
 * Drives the realtime service through Angular's injector with fake session, club and socket
 * objects, so no network is used. Each test calls `setUp`, then pushes values into `loggedIn`,
 * `slug` and `token` and reads what happened in `opened`, which holds one record per connection
 * the link asked for. A session change acts at once because it is a subject, while a club change
 * is a signal that reaches the link only after `TestBed.tick()`. Nothing connects by itself: a
 * test calls `handshake()` on a fake socket, or runs its stored handlers, to play the server's
 * part.
 */
import { type WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import { type Socket } from 'socket.io-client';
import { TenantService } from '../club/tenant.service';
import { AuthService } from '../session/auth.service';
import { ENVIRONMENT, type AppEnvironment } from '../start-up/app-environment';
import { type SocketFactory, realtimeEndpoint } from './realtime-link';
import { REALTIME_SOCKET_FACTORY, RealtimeService } from './realtime.service';

/** Just enough of a socket to see what the service asks of it; the real client is tested against the stand-in. */
class FakeSocket {
  connected = false;
  /**
   * Starts true so that the link, on seeing the same club again, has no refused connection to
   * revive; this fake has no `connect` method for it to call.
   */
  active = true;
  readonly handlers = new Map<string, ((payload: unknown) => void)[]>();
  readonly sent: [string, unknown][] = [];

  constructor(readonly auth: (send: (data: object) => void) => void) {}

  on(event: string, handler: (payload: unknown) => void) {
    // Appends instead of replacing, so a test can count how often the link attached to one event.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  /**
   * Keeps the handlers, so a test may still inspect them after the link has dropped the socket.
   */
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
  /**
   * Plays a successful handshake and returns the auth data the link presented. The link answers
   * `auth` synchronously, so `data` is filled before the `connect` handlers run and flush the
   * waiting emissions into `sent`.
   */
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

  // Must run before a test touches the shared variables, since it gives them fresh values. The
  // session starts signed out and the club is already known, so signing in is the step that can
  // open a connection.
  function setUp(authScope: AppEnvironment['authScope'] = 'tenant'): RealtimeService {
    loggedIn = new BehaviorSubject(false);
    slug = signal<string | null>('lyon');
    token = 'A';
    opened = [];
    // Stands in for `io` and records each call in order, so `opened[1]` is the connection that
    // replaced `opened[0]`.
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
    // Creating the service also builds its link, which subscribes to the session and the club at
    // once; the providers must be in place by then.
    return TestBed.inject(RealtimeService);
  }

  // The second row shows that a trailing slash is removed before "/ws" is added and that the port
  // stays in the origin; the third shows that a path prefix is kept.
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
    // Delivers the club to the link. With a listener and an emission both waiting, the signed-out
    // session is the one thing that holds the connection back.
    TestBed.tick();
    expect(opened).toEqual([]);

    loggedIn.next(true);
    expect(opened.map(({ uri, path }) => [uri, path])).toEqual([['https://api.velmora.test', '/api/ws']]);
    const first = opened[0]!.socket;
    // Changed after the socket was created but before its handshake: seeing "B" below proves that
    // the token is not captured on opening.
    token = 'B';
    expect(first.handshake()).toEqual({ token: 'B', club: 'lyon' });
    // The emission made before sign-in goes out once connected, with the service's default payload
    // of null.
    expect(first.sent).toEqual([['xp.claim', null]]);
    first.handlers.get('live.session')?.forEach((handler) => handler({ id: 1 }));
    expect(received).toEqual([{ id: 1 }]);

    slug.set('nantes');
    TestBed.tick();
    expect(first.connected).toBe(false);
    expect(opened[1]!.socket.handshake()).toEqual({ token: 'B', club: 'nantes' });
  });

  it('reads each payload once for all its listeners and drops one not of its shape, counted for the console', () => {
    const realtime = setUp();
    // Spying after the service exists still works, because the drop counter looks up
    // `console.warn` at each drop.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const payloads: unknown[] = [];
    const kinds: string[] = [];
    realtime.on('message.received').subscribe((payload) => payloads.push(payload));
    // Reading a field of a payload that was not checked would end this listener.
    realtime
      .on('message.received')
      .pipe(map((event) => event.channel.kind))
      .subscribe((kind) => kinds.push(kind));
    TestBed.tick();
    loggedIn.next(true);
    const handlers = opened[0]!.socket.handlers.get('message.received')!;
    // Two subscriptions share one socket handler, so a payload is read, and a bad one counted,
    // once and not once per listener.
    expect(handlers).toHaveLength(1);

    const valid = {
      channel: { kind: 'club', threadId: 12 },
      message: { id: 40, author: { id: 7, role: 'MEMBER' }, body: 'Bonjour' },
    };
    // The first three payloads fail the shape check in turn; the last must still arrive, which
    // shows that neither listener ended.
    for (const payload of [null, {}, { channel: null }, valid]) {
      handlers[0]!(payload);
    }
    // Compares by content, since the reader hands on a rebuilt object and not `valid` itself.
    expect(payloads).toEqual([valid]);
    expect(kinds).toEqual(['club']);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenLastCalledWith(expect.stringContaining('"message.received"'));
    expect(warn).toHaveBeenLastCalledWith(expect.stringContaining('(3 so far)'));
    warn.mockRestore();
  });

  it('opens nothing under the platform scope', () => {
    const realtime = setUp('platform');
    realtime.on('notification.created').subscribe();
    loggedIn.next(true);
    // Lets the club arrive too, so the scope alone explains why nothing opens.
    TestBed.tick();
    expect(opened).toEqual([]);
  });
});
