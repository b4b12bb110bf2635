import { type ManagerOptions, type Socket, type SocketOptions, io } from 'socket.io-client';
import { Observable, type Subscription, combineLatest } from 'rxjs';

/** Opens a Socket.IO connection; `io` itself, or a wrapper in tests. */
export type SocketFactory = (uri: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** Where the realtime server listens: the API's origin, and the API's path followed by "/ws". */
export interface RealtimeEndpoint {
  origin: string;
  path: string;
}

/** What a realtime link follows; kept free of the framework so that it runs against a real server in tests. */
export interface RealtimeLinkOptions {
  /** Only "tenant" sessions have a realtime channel. */
  scope: 'tenant' | 'platform';
  /** The API base, ending in "/api". */
  apiBase: string;
  /** True on every stored session (a refresh included), false on each sign-out. */
  sessions: Observable<boolean>;
  /** The club slug, or null. */
  clubs: Observable<string | null>;
  /** The current access token, read at each handshake. */
  token: () => string | null;
  connect?: SocketFactory;
  /** Reconnection timings and the like. */
  socketOptions?: Partial<ManagerOptions & SocketOptions>;
  /** Reads each arriving payload once for all listeners: what they receive, or null to drop it; all pass by default. */
  read?: (event: string, payload: unknown) => { readonly payload: unknown } | null;
  /** Told of each payload `read` dropped. */
  dropped?: (event: string) => void;
}

/** The listeners of one event, and the one socket handler that reads its payloads for them all. */
interface EventListeners {
  readonly deliveries: Set<(payload: unknown) => void>;
  readonly handler: (payload: unknown) => void;
}

interface Emission {
  readonly event: string;
  readonly payload: unknown;
}

/** The realtime endpoint of an API base. */
export function realtimeEndpoint(apiBase: string): RealtimeEndpoint {
  const url = new URL(apiBase, globalThis.location?.href);
  return { origin: url.origin, path: `${url.pathname.replace(/\/+$/, '')}/ws` };
}

/** The club a connection should be open for, or null for none. */
export function realtimeTarget(scope: 'tenant' | 'platform', sessionHeld: boolean, slug: string | null): string | null {
  return scope === 'tenant' && sessionHeld && slug ? slug : null;
}

/**
 * One shared Socket.IO connection for the signed-in session and its club, open while someone listens or an
 * emission waits.
 */
export class RealtimeLink {
  private readonly endpoint: RealtimeEndpoint;
  private readonly connect: SocketFactory;
  private readonly listeners = new Map<string, EventListeners>();
  private pending: Emission[] = [];
  private target: string | null = null;
  private socket: Socket | null = null;
  private readonly subscription: Subscription;

  constructor(private readonly options: RealtimeLinkOptions) {
    this.endpoint = realtimeEndpoint(options.apiBase);
    this.connect = options.connect ?? io;
    this.subscription = combineLatest([options.sessions, options.clubs]).subscribe(([held, slug]) =>
      this.follow(realtimeTarget(options.scope, held, slug)),
    );
  }

  /** The payloads of one event, from whichever connection is open; unsubscribing detaches the listener. */
  on<T = unknown>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const deliver = (payload: unknown) => subscriber.next(payload as T);
      const listeners = this.listeners.get(event) ?? this.listen(event);
      listeners.deliveries.add(deliver);
      this.sync();
      return () => {
        listeners.deliveries.delete(deliver);
        if (listeners.deliveries.size === 0 && this.listeners.get(event) === listeners) {
          this.listeners.delete(event);
          this.socket?.off(event, listeners.handler);
        }
        this.sync();
      };
    });
  }

  /** Sends a client event now, or once on the next connection that opens. */
  emit(event: string, payload: unknown): void {
    if (this.socket?.connected) {
      this.socket.emit(event, payload);
      return;
    }
    this.pending.push({ event, payload });
    this.sync();
  }

  /** Stops following the session and closes the connection. */
  close(): void {
    this.subscription.unsubscribe();
    this.target = null;
    this.drop();
  }

  private listen(event: string): EventListeners {
    const deliveries = new Set<(payload: unknown) => void>();
    const handler = (payload: unknown) => {
      const read = this.options.read ? this.options.read(event, payload) : { payload };
      if (read === null) {
        this.options.dropped?.(event);
        return;
      }
      // A listener may leave while another one is served.
      for (const deliver of [...deliveries]) {
        deliver(read.payload);
      }
    };
    const listeners = { deliveries, handler };
    this.listeners.set(event, listeners);
    this.socket?.on(event, handler);
    return listeners;
  }

  private follow(target: string | null): void {
    if (target === this.target) {
      // The same club again means a session was stored again (a refresh): revive a refused connection.
      if (target !== null && this.socket && !this.socket.active) {
        this.socket.connect();
      }
      return;
    }
    this.drop();
    this.target = target;
    this.sync();
  }

  private sync(): void {
    const wanted = this.target !== null && (this.listeners.size > 0 || this.pending.length > 0);
    if (wanted && !this.socket) {
      this.open(this.target as string);
    } else if (!wanted && this.socket) {
      this.drop();
    }
  }

  private open(club: string): void {
    let presented = '';
    const socket = this.connect(this.endpoint.origin, {
      ...this.options.socketOptions,
      path: this.endpoint.path,
      transports: ['polling', 'websocket'],
      forceNew: true,
      // Read at every handshake, so that a reconnection presents the token of the moment.
      auth: (send) => {
        presented = this.options.token() ?? '';
        send({ token: presented, club });
      },
    });
    socket.on('connect', () => this.flush(socket));
    socket.on('connect_error', () => {
      // A refused handshake is not retried by the client; a token renewed meanwhile deserves one more try.
      if (socket.active) {
        return;
      }
      const token = this.options.token();
      if (token && token !== presented) {
        socket.connect();
      }
    });
    for (const [event, { handler }] of this.listeners) {
      socket.on(event, handler);
    }
    this.socket = socket;
  }

  private flush(socket: Socket): void {
    if (socket !== this.socket) {
      return;
    }
    const emissions = this.pending;
    this.pending = [];
    for (const { event, payload } of emissions) {
      socket.emit(event, payload);
    }
    this.sync();
  }

  private drop(): void {
    const socket = this.socket;
    this.socket = null;
    socket?.disconnect();
    socket?.off();
  }
}
