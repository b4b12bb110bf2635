import { createHash } from 'node:crypto';
import { createFixtures, type PlatformClub, type PlatformData, type PlatformUser } from './fixtures';
import type { ScriptedFailure } from './failures';
import { HeldAnswers } from './held-answers';
import { DEFAULT_LIFETIMES, type TokenLifetimes } from './tokens';

/** One request as the stand-in saw it, for tests to read back. */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  origin: string | null;
  club: string | null;
  /** That a bearer token was sent, as its `tokenFingerprint`; null when none was. The token itself is never kept. */
  bearer: string | null;
  body: unknown;
  /** The status answered; 0 while pending or when no answer was given. */
  status: number;
}

/** A short one-way digest of a token: enough to tell which token a request carried, useless as a token. */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/** The fingerprint of the bearer token of an `Authorization` header, or null without one. */
export function bearerFingerprint(authorization: string | undefined): string | null {
  if (authorization === undefined) return null;
  return tokenFingerprint(authorization.replace(/^Bearer\s+/i, ''));
}

/** A mail the stand-in would have sent. */
export interface SentCode {
  at: string;
  to: string;
  code: string;
  /** The in-app address the mail links to, for mails that carry one (invitations). */
  link?: string;
}

/** A client event received over the realtime connection. */
export interface ReceivedEvent {
  at: string;
  event: string;
  payload: unknown;
  userId: number;
  club: string;
}

/** A realtime handshake and what became of it. */
export interface RealtimeHandshake {
  at: string;
  token: string | null;
  club: string | null;
  /** The transport the handshake came over. */
  transport: string;
  /** "accepted", or the refusal's code. */
  outcome: string;
  /** The transport the connection moved to later, if it did. */
  upgradedTo?: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
}

/** The stand-in's mutable state; `reset` brings it back to the fixtures. */
export class PlatformState {
  private current: PlatformData | null = null;
  failures: ScriptedFailure[] = [];
  /** Answers held back until a test releases them or their delay passes. */
  readonly held = new HeldAnswers();
  log: LoggedRequest[] = [];
  outbox: SentCode[] = [];
  received: ReceivedEvent[] = [];
  handshakes: RealtimeHandshake[] = [];
  lifetimes: TokenLifetimes = { ...DEFAULT_LIFETIMES };
  /** Sign-in codes by e-mail address. */
  readonly codes = new Map<string, PendingCode>();
  /** Refresh tokens revoked by a logout or replaced by a refresh, and tickets used up, by `jti`. */
  readonly spent = new Set<string>();
  private nextFailureId = 1;
  /** The instant the clock is pinned at, in ms; null while it reads real time. */
  private pinnedAt: number | null = null;

  /** Brings data, failures, held answers, log, mails, codes and lifetimes back to the start; the signing key stays. */
  reset(): void {
    this.current = null;
    this.failures = [];
    this.held.reset();
    this.log = [];
    this.outbox = [];
    this.received = [];
    this.handshakes = [];
    this.lifetimes = { ...DEFAULT_LIFETIMES };
    this.codes.clear();
    this.spent.clear();
    this.pinnedAt = null;
  }

  /** The club's data; built on first reading, so that its dates follow the clock as it then stands. */
  get data(): PlatformData {
    return (this.current ??= createFixtures(this.now()));
  }

  /** The stand-in's present instant in ms: real time unless a test pinned it. */
  now(): number {
    return this.pinnedAt ?? Date.now();
  }

  /** The present UTC day, "YYYY-MM-DD". */
  today(): string {
    return new Date(this.now()).toISOString().slice(0, 10);
  }

  /** Pins the clock at an instant, or lets it read real time again with null. */
  pinClock(at: number | null): void {
    this.pinnedAt = at;
  }

  /** A fresh id for a scripted failure. */
  failureId(): number {
    return this.nextFailureId++;
  }

  /** A club by slug. */
  club(slug: string): PlatformClub | undefined {
    return this.data.clubs.find((club) => club.slug === slug);
  }

  /** A club account by id. */
  user(id: number): PlatformUser | undefined {
    return this.data.users.find((user) => user.id === id);
  }
}
