/*
 * Handles sign-in by e-mailed code and account deletion confirmed the same way. Signing in takes
 * three calls: request a code, trade it for a ticket and the list of clubs, then trade the ticket
 * for a session on one of them. An account already signed in can get a ticket without a code.
 * Pending codes live in `state.codes` and used tickets in `state.spent`, so each works once.
 */
import { randomInt } from 'node:crypto';
import { accountClub, accountsOf, type PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { PlatformContext, RouteDefinition } from '../router';

/** How long an e-mailed sign-in code stays valid. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Account-level sign-in (a code by e-mail, the account's clubs, a session on one of them by ticket) and deletion. */
export const ACCOUNT_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/public/account/code',
    handle: (request, { state, print }) => {
      const email = emailOf(bodyRecord(request));
      // Padding keeps six digits: 42 becomes `000042`. It stays a string, since the check compares
      // strings.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Keyed by address, so a new request replaces the earlier code and restarts its lifetime.
      state.codes.set(email, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
      state.outbox.push({ at: new Date().toISOString(), to: email, code });
      print(`sign-in code for ${email}: ${code}`);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/public/account/code/verify',
    handle: async (request, context) => {
      const body = bodyRecord(request);
      const email = emailOf(body);
      const pending = context.state.codes.get(email);
      // Missing, expired and wrong codes share one answer. A wrong attempt leaves the pending code
      // in place.
      if (!pending || pending.expiresAt < Date.now() || pending.code !== textField(body, 'code')) {
        throw new ApiFailure(401, 'Code invalide ou expiré', 'INVALID_CODE');
      }
      // Removed before the `await` below, so a second request arriving meanwhile finds no code.
      context.state.codes.delete(email);
      return json({ ticket: await context.tokens.ticket(email), clubs: clubsOf(email, context) });
    },
  },
  {
    method: 'POST',
    path: '/auth/account/session',
    access: 'club',
    handle: async (request, { state, tokens }) => {
      const verified = await tokens.verifyTicket(textField(bodyRecord(request), 'ticket'));
      if (!verified.ok || state.spent.has(verified.claims.jti)) {
        throw new ApiFailure(401, 'Ticket invalide ou expiré', 'INVALID_TICKET');
      }
      // The ticket names an address, not a club; the account comes from the request's club. A
      // failure here or at the exclusion check leaves the ticket unspent, so it can still open
      // another club.
      const user = accountsOf(state.data, verified.claims.email).find((one) => one.clubSlug === request.club?.slug);
      if (!user) throw new ApiFailure(403, "Ce compte n'appartient pas à ce club", 'CLUB_MISMATCH');
      if (user.excluded) throw new ApiFailure(403, 'Ce compte a été exclu du club', 'MEMBER_EXCLUDED');
      // No `await` lies between the `spent` check and this line, so two simultaneous requests
      // cannot both use one ticket.
      state.spent.add(verified.claims.jti);
      return json(await tokens.session(user));
    },
  },
  {
    // The code goes to the account's own address; a scripted 503 stands for the mail service being down.
    method: 'POST',
    path: '/auth/delete-account',
    handle: (request, { state, print }) => {
      // The cast relies on the route's access: with none declared and a path outside `/public/`,
      // it defaults to `member`.
      const user = request.user as PlatformUser;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state.codes.set(deletionKey(user), { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
      state.outbox.push({ at: new Date().toISOString(), to: user.email, code });
      print(`account deletion code for ${user.email}: ${code}`);
      return {};
    },
  },
  {
    // The right code erases the account, which ends every session of it: tokens name an account no longer there.
    method: 'POST',
    path: '/auth/delete-account/confirm-code',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const pending = state.codes.get(deletionKey(user));
      if (!pending || pending.expiresAt < Date.now() || pending.code !== textField(bodyRecord(request), 'code')) {
        throw new ApiFailure(400, 'Code invalide ou expiré', 'INVALID_CODE');
      }
      state.codes.delete(deletionKey(user));
      // Compares by object identity, so only this club's account goes; one with the same address
      // in another club stays.
      state.data.users = state.data.users.filter((one) => one !== user);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/auth/account/ticket',
    handle: async (request, context) => {
      const user = request.user as PlatformUser;
      return json({ ticket: await context.tokens.ticket(user.email), clubs: clubsOf(user.email, context) });
    },
  },
];

/**
 * Sign-in codes are keyed by an address, which must contain `@`, so this key cannot clash with one
 * in the shared `state.codes`.
 */
const deletionKey = (user: PlatformUser) => `delete-account:${user.id}`;

function emailOf(body: Record<string, unknown>): string {
  // Lower-casing makes the code request and its verification use the same key, however the address
  // was typed.
  const email = textField(body, 'email').toLowerCase();
  if (!EMAIL_PATTERN.test(email)) throw new ApiFailure(400, 'Adresse e-mail invalide', 'VALIDATION');
  return email;
}

function clubsOf(email: string, { state }: PlatformContext) {
  // An account whose club is not found is left out. Excluded accounts are not filtered here;
  // opening the session refuses them.
  return accountsOf(state.data, email).flatMap((user) => {
    const club = state.club(user.clubSlug);
    return club ? [accountClub(club)] : [];
  });
}
