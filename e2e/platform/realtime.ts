import { type IncomingMessage, Server as HttpServer, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';
import { Server } from 'socket.io';
import type { AllowedOrigins } from './cors';
import type { PlatformState, RealtimeHandshake } from './state';
import type { TokenService } from './tokens';

/** Whom an event goes to: everyone connected, one club, or one club account. */
export interface RealtimeTarget {
  club?: string;
  userId?: number;
}

/** One open realtime connection. */
export interface RealtimeConnection {
  id: string;
  userId: number;
  club: string;
}

/** The outcome of a handshake check. */
export type HandshakeOutcome = { ok: true; userId: number; club: string } | { ok: false; code: string };

/** Checks the handshake's `auth { token, club }`: a valid, unexpired access token of that very club. */
export async function checkHandshake(
  auth: unknown,
  tokens: TokenService,
  state: PlatformState,
): Promise<HandshakeOutcome> {
  const { token, club } = (auth && typeof auth === 'object' ? auth : {}) as Record<string, unknown>;
  if (typeof token !== 'string' || !token || typeof club !== 'string') return { ok: false, code: 'UNAUTHENTICATED' };
  const verified = await tokens.verifyAccess(token);
  if (!verified.ok) return { ok: false, code: 'UNAUTHENTICATED' };
  const user = state.user(verified.claims.userId);
  if (verified.claims.club !== club || user?.clubSlug !== club) return { ok: false, code: 'CLUB_MISMATCH' };
  return { ok: true, userId: user.id, club };
}

function handshakeEntry(auth: unknown, transport: string, outcome: HandshakeOutcome): RealtimeHandshake {
  const { token, club } = (auth && typeof auth === 'object' ? auth : {}) as Record<string, unknown>;
  return {
    at: new Date().toISOString(),
    token: typeof token === 'string' ? token : null,
    club: typeof club === 'string' ? club : null,
    transport,
    outcome: outcome.ok ? 'accepted' : outcome.code,
  };
}

/**
 * The Socket.IO server of the stand-in. It runs on a detached HTTP server fed by the stand-in's own,
 * so that a restart replaces the whole Socket.IO server while the REST API stays up.
 */
export class Realtime {
  private io: Server | null = null;
  private hub: HttpServer | null = null;

  constructor(
    private readonly options: {
      path: string;
      origins: AllowedOrigins;
      tokens: TokenService;
      state: PlatformState;
    },
  ) {}

  /** Opens a new Socket.IO server. */
  start(): void {
    const { path, origins, tokens, state } = this.options;
    const hub = new HttpServer();
    // Read at each request: a stand-in may learn the page's origin after it started.
    const cors = {
      origin: (origin: string | undefined, allow: (error: Error | null, allowed: boolean) => void) =>
        allow(null, origins.has(origin)),
    };
    const io = new Server(hub, { path, serveClient: false, cors });
    io.use((socket, next) => {
      checkHandshake(socket.handshake.auth, tokens, state).then((outcome) => {
        const handshake = handshakeEntry(socket.handshake.auth, socket.conn.transport.name, outcome);
        state.handshakes.push(handshake);
        if (!outcome.ok) return next(Object.assign(new Error('unauthorized'), { data: { code: outcome.code } }));
        socket.conn.once('upgrade', () => (handshake.upgradedTo = socket.conn.transport.name));
        socket.data = { userId: outcome.userId, club: outcome.club };
        next();
      }, next);
    });
    io.on('connection', (socket) => {
      const { userId, club } = socket.data as { userId: number; club: string };
      void socket.join([`club:${club}`, `user:${userId}`]);
      socket.onAny((event: string, payload: unknown) => {
        state.received.push({ at: new Date().toISOString(), event, payload: payload ?? null, userId, club });
      });
    });
    this.hub = hub;
    this.io = io;
  }

  /** Hands a polling request to the running server; 503 while restarting. */
  handleRequest(request: IncomingMessage, response: ServerResponse): void {
    if (this.hub) {
      this.hub.emit('request', request, response);
    } else {
      response.writeHead(503).end();
    }
  }

  /** Hands a WebSocket upgrade to the running server; dropped while restarting. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.hub) {
      this.hub.emit('upgrade', request, socket, head);
    } else {
      socket.destroy();
    }
  }

  /** Drops every connection and opens a new server after `downMs`; clients reconnect on their own. */
  async restart(downMs = 0): Promise<void> {
    await this.close();
    if (downMs > 0) await delay(downMs);
    this.start();
  }

  /** Closes the server and every connection. */
  async close(): Promise<void> {
    const io = this.io;
    this.io = null;
    this.hub = null;
    await io?.close();
  }

  /** Emits a server event; yields how many connections it reached. */
  async emit(event: string, payload: unknown, target: RealtimeTarget = {}): Promise<number> {
    if (!this.io) return 0;
    const rooms = [
      ...(target.club ? [`club:${target.club}`] : []),
      ...(target.userId !== undefined ? [`user:${target.userId}`] : []),
    ];
    // Both given: the account in that club, so the rooms intersect rather than add up.
    const sockets = (await this.io.fetchSockets()).filter((socket) => rooms.every((room) => socket.rooms.has(room)));
    for (const socket of sockets) socket.emit(event, payload ?? null);
    return sockets.length;
  }

  /** The open connections. */
  async connections(): Promise<RealtimeConnection[]> {
    if (!this.io) return [];
    return (await this.io.fetchSockets()).map((socket) => ({
      id: socket.id,
      ...(socket.data as Omit<RealtimeConnection, 'id'>),
    }));
  }
}
