/*
 * Carries an invitation from sending to account creation, with state.data.session.invitations as
 * the one list the three routes share. The staff route adds an entry or renews a pending one, the
 * lookup only reads it, and acceptance turns it into a user and stamps acceptedAt. An entry is
 * found by code and club slug together, and its status is worked out from acceptedAt and expiresAt
 * at each request, so no status is stored that could go stale.
 */
import { randomBytes } from 'node:crypto';
import { CURRENT_TERMS_VERSION, type PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';
import { rosterOf } from '../fixtures/roster';
import type { PlatformInvitation } from '../fixtures/session';
import type { PlatformState } from '../state';
import { USERNAME_PATTERN } from './me';

/** An invitation's state as its lookup answers it. */
export type InvitationStatus = 'VALID' | 'EXPIRED' | 'UNKNOWN';

/** How long a sent invitation stays valid. */
export const INVITATION_LIFETIME_MS = 7 * 86_400_000;

/** Addresses per batch, at most. */
export const INVITATION_BATCH_MAX = 200;

/**
 * Checks the shape only: one @, no white space, and a dot inside the part after the @.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The club's invitations: sent by staff (each mail, with its link, kept in the outbox and printed), looked up
 * by code, then accepted once, which activates an account and signs it in.
 */
export const INVITATION_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/admin/members/invitations',
    handle: (request, { state, print }) => {
      const invitees = bodyRecord(request)['invitees'];
      if (!Array.isArray(invitees) || invitees.length === 0) {
        throw new ApiFailure(400, 'Aucune adresse à inviter', 'VALIDATION');
      }
      // The limit is inclusive: 200 entries pass, 201 are refused before any of them is handled.
      if (invitees.length > INVITATION_BATCH_MAX) {
        throw new ApiFailure(400, `${INVITATION_BATCH_MAX} adresses au plus par envoi`, 'VALIDATION');
      }
      const club = request.club!.slug;
      const results = invitees.map((invitee: unknown) => {
        // A null entry becomes an empty record, so it fails the address check below with a 400
        // instead of raising a TypeError.
        const fields = (invitee ?? {}) as Record<string, unknown>;
        // The comparisons below are exact, so case and outer spaces must go first; two spellings
        // of one address then reach the same pending invitation.
        const email = String(fields['email'] ?? '')
          .trim()
          .toLowerCase();
        if (!EMAIL_PATTERN.test(email)) throw new ApiFailure(400, 'Adresse e-mail invalide', 'VALIDATION');
        const members = [...state.data.users, ...rosterOf(state.data, state.now())];
        if (members.some((user) => user.clubSlug === club && user.email === email)) {
          return { email, outcome: 'ALREADY_MEMBER' };
        }
        const expiresAt = new Date(Date.now() + INVITATION_LIFETIME_MS).toISOString();
        // An expired invitation still counts as pending, since only acceptance ends it. An address
        // given twice in one batch also lands here: the first entry is INVITED, the second finds
        // it and is RESENT.
        const pending = state.data.session.invitations.find(
          (one) => one.clubSlug === club && one.email === email && !one.acceptedAt,
        );
        const invitation = pending ?? {
          code: randomBytes(12).toString('base64url'),
          clubSlug: club,
          email,
          firstname: optionalName(fields, 'firstname'),
          lastname: optionalName(fields, 'lastname'),
          expiresAt,
          acceptedAt: null,
        };
        // Renewing moves the expiry alone; the code and the names stay as first sent, so a link
        // mailed earlier works again.
        invitation.expiresAt = expiresAt;
        // A pending invitation is already an element of the list, and pushing it again would
        // duplicate its code.
        if (!pending) state.data.session.invitations.push(invitation);
        const link = `/invitation?code=${encodeURIComponent(invitation.code)}`;
        state.outbox.push({ at: new Date().toISOString(), to: email, code: invitation.code, link });
        print(`invitation for ${email}: ${link}`);
        return { email, outcome: pending ? 'RESENT' : 'INVITED' };
      });
      return json({ results });
    },
  },
  {
    method: 'POST',
    path: '/auth/invitation',
    access: 'club',
    handle: (request, { state }) => {
      const invitation = invitationOf(state, request.club!.slug, textField(bodyRecord(request), 'code'));
      const status = statusOf(invitation);
      // An accepted invitation is found but has status UNKNOWN, so its address and names are
      // withheld. An EXPIRED one still answers them.
      if (!invitation || status === 'UNKNOWN') return json({ status });
      const { email, firstname, lastname } = invitation;
      return json({ status, email, firstname, lastname });
    },
  },
  {
    method: 'POST',
    path: '/auth/invitation/accept',
    access: 'club',
    handle: async (request, { state, tokens }) => {
      const body = bodyRecord(request);
      const invitation = invitationOf(state, request.club!.slug, textField(body, 'code'));
      const status = statusOf(invitation);
      // Both refusals together guarantee that an invitation exists, which the non-null assertions
      // further down rely on.
      if (status === 'UNKNOWN') throw new ApiFailure(404, 'Invitation introuvable', 'INVITATION_UNKNOWN');
      if (status === 'EXPIRED') throw new ApiFailure(410, 'Cette invitation a expiré', 'INVITATION_EXPIRED');
      const username = textField(body, 'username');
      if (!USERNAME_PATTERN.test(username)) throw new ApiFailure(400, "Nom d'utilisateur invalide", 'VALIDATION');
      if (body['acceptedTermsVersion'] !== CURRENT_TERMS_VERSION) {
        throw new ApiFailure(400, 'Les conditions doivent être acceptées', 'TERMS_REQUIRED');
      }
      const club = request.club!.slug;
      // Names are unique within a club only, and the comparison is case-sensitive.
      if (state.data.users.some((user) => user.clubSlug === club && user.username === username)) {
        throw new ApiFailure(409, "Ce nom d'utilisateur est déjà pris", 'USERNAME_TAKEN');
      }
      // The id is one above the highest: users 3 and 8 give 9, and the 0 makes an empty list give
      // 1. The address comes from the invitation, never from the body.
      const user: PlatformUser = {
        id: Math.max(0, ...state.data.users.map((one) => one.id)) + 1,
        email: invitation!.email,
        clubSlug: club,
        role: 'MEMBER',
        username,
        firstname: optionalName(body, 'firstname'),
        lastname: optionalName(body, 'lastname'),
        locale: null,
        termsAcceptedVersion: CURRENT_TERMS_VERSION,
        impersonated: false,
        testAccess: false,
        boardTheme: null,
        avatarUpdatedAt: null,
      };
      state.data.users.push(user);
      // No await stands between the status check and this stamp, so two requests with the same
      // code cannot both pass; the later one gets INVITATION_UNKNOWN.
      invitation!.acceptedAt = new Date().toISOString();
      return json(await tokens.session(user));
    },
  },
];

function invitationOf(state: PlatformState, club: string, code: string): PlatformInvitation | undefined {
  return state.data.session.invitations.find((one) => one.code === code && one.clubSlug === club);
}

/**
 * Accepted and missing invitations read alike, which makes a code usable once. Expiry is strict:
 * at the very millisecond of expiresAt the invitation is still VALID.
 */
function statusOf(invitation: PlatformInvitation | undefined): InvitationStatus {
  if (!invitation || invitation.acceptedAt) return 'UNKNOWN';
  return Date.parse(invitation.expiresAt) < Date.now() ? 'EXPIRED' : 'VALID';
}

/**
 * An absent field and a blank one both give null, but an explicit null is not a string and is
 * refused with a 400.
 */
function optionalName(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new ApiFailure(400, `Champ « ${name} » invalide`, 'VALIDATION');
  return value.trim() || null;
}
