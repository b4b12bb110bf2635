import { randomUUID } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';
import type { Role } from './fixtures/accounts';

/** Default signing key: fixed, so tokens survive a restart of the stand-in. */
export const DEFAULT_SIGNING_KEY = 'velmora-local-stand-in-signing-key-not-a-secret';

/** Environment variable that overrides the signing key. */
export const SIGNING_KEY_VARIABLE = 'VELMORA_PLATFORM_SIGNING_KEY';

/** Lifetimes of the tokens the stand-in issues, in seconds. */
export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
  ticketSeconds: number;
}

/** Lifetimes used unless a test changes them. */
export const DEFAULT_LIFETIMES: TokenLifetimes = {
  accessSeconds: 15 * 60,
  refreshSeconds: 30 * 86400,
  ticketSeconds: 600,
};

/** What an access or refresh token says: one club account. */
export interface SessionClaims {
  jti: string;
  userId: number;
  club: string;
  role: Role;
  email: string;
  exp: number;
}

/** The answer of every call that opens or renews a session. */
export interface SessionTokens {
  jwt: string;
  refreshToken?: string;
}

/** What a sign-in ticket says: an account (its e-mail), not yet a club. */
export interface TicketClaims {
  jti: string;
  email: string;
  exp: number;
}

type Kind = 'access' | 'refresh' | 'ticket';

/** Why a token was refused. */
export type TokenRefusal = 'expired' | 'invalid';

/** A verification outcome. */
export type Verified<T> = { ok: true; claims: T } | { ok: false; reason: TokenRefusal };

const ISSUER = 'velmora-stand-in';

/** Reads the signing key setting. */
export function signingKeyFrom(env: Readonly<Record<string, string | undefined>>): string {
  return env[SIGNING_KEY_VARIABLE]?.trim() || DEFAULT_SIGNING_KEY;
}

/** The line that says the stand-in signs with its published default key, or null for a key of one's own. */
export function signingKeyNotice(signingKey: string): string | null {
  return signingKey === DEFAULT_SIGNING_KEY
    ? `The stand-in signs its tokens with the built-in default key; set ${SIGNING_KEY_VARIABLE} to use your own.`
    : null;
}

/** Issues and checks HS256 tokens; every token carries a real `exp` that verification enforces. */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    signingKey: string,
    private readonly lifetimes: () => TokenLifetimes,
  ) {
    this.key = new TextEncoder().encode(signingKey);
  }

  /** Signs an access token for a club account. */
  access(user: { id: number; clubSlug: string; role: Role; email: string }): Promise<string> {
    return this.sign('access', sessionPayload(user), this.lifetimes().accessSeconds);
  }

  /** Signs a refresh token for a club account. */
  refresh(user: { id: number; clubSlug: string; role: Role; email: string }): Promise<string> {
    return this.sign('refresh', sessionPayload(user), this.lifetimes().refreshSeconds);
  }

  /** The `SessionTokens` answer that opens or renews a session on a club account. */
  async session(user: { id: number; clubSlug: string; role: Role; email: string }): Promise<SessionTokens> {
    return { jwt: await this.access(user), refreshToken: await this.refresh(user) };
  }

  /** Signs a sign-in ticket for an account. */
  ticket(email: string): Promise<string> {
    return this.sign('ticket', { email }, this.lifetimes().ticketSeconds);
  }

  /** Checks an access token. */
  verifyAccess(token: string): Promise<Verified<SessionClaims>> {
    return this.verify('access', token, readSession);
  }

  /** Checks a refresh token. */
  verifyRefresh(token: string): Promise<Verified<SessionClaims>> {
    return this.verify('refresh', token, readSession);
  }

  /** Checks a ticket. */
  verifyTicket(token: string): Promise<Verified<TicketClaims>> {
    return this.verify('ticket', token, (payload) =>
      typeof payload['email'] === 'string'
        ? { jti: String(payload['jti']), email: payload['email'], exp: Number(payload['exp']) }
        : null,
    );
  }

  private sign(kind: Kind, payload: Record<string, unknown>, seconds: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ ...payload, typ: kind })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setJti(randomUUID())
      .setIssuedAt(now)
      .setExpirationTime(now + seconds)
      .sign(this.key);
  }

  private async verify<T>(
    kind: Kind,
    token: string,
    read: (payload: Record<string, unknown>) => T | null,
  ): Promise<Verified<T>> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        // A token without an expiry would be good forever.
        requiredClaims: ['exp'],
      });
      const claims = payload['typ'] === kind && typeof payload.jti === 'string' ? read(payload) : null;
      return claims ? { ok: true, claims } : { ok: false, reason: 'invalid' };
    } catch (error) {
      return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}

function sessionPayload(user: { id: number; clubSlug: string; role: Role; email: string }): Record<string, unknown> {
  return { sub: String(user.id), club: user.clubSlug, role: user.role, email: user.email };
}

function readSession(payload: Record<string, unknown>): SessionClaims | null {
  const userId = Number(payload['sub']);
  const { club, role, email } = payload;
  if (!Number.isInteger(userId) || typeof club !== 'string' || typeof email !== 'string') return null;
  if (role !== 'ADMIN' && role !== 'MEMBER') return null;
  return { jti: String(payload['jti']), userId, club, role, email, exp: Number(payload['exp']) };
}
