/** An invitation a club's staff sent to a future member. */
export interface PlatformInvitation {
  code: string;
  clubSlug: string;
  email: string;
  firstname: string | null;
  lastname: string | null;
  expiresAt: string;
  /** Set once the invitation has activated an account. */
  acceptedAt: string | null;
}

/** A one-time ticket of the platform's staff tools that opens a session as a club account. */
export interface PlatformImpersonation {
  ticket: string;
  userId: number;
  expiresAt: string;
  used: boolean;
}

/** What the stand-in keeps for the calls that open a session outside the sign-in. */
export interface SessionData {
  invitations: PlatformInvitation[];
  impersonations: PlatformImpersonation[];
  /** `jti` of the access tokens that impersonation opened. */
  impersonatedTokens: string[];
}

/** A valid invitation to the first club, with the invitee's names. */
export const INVITATION_CODE = 'invite-les-tours';

/** An invitation to the first club whose time is over. */
export const EXPIRED_INVITATION_CODE = 'invite-expired';

/** A valid invitation to the second club. */
export const OTHER_CLUB_INVITATION_CODE = 'invite-cavaliers';

/** The address of the valid invitation to the first club. */
export const INVITEE_EMAIL = 'noe@velmora.test';

/** A staff ticket that opens the first club's demo member (id 101). */
export const IMPERSONATION_TICKET = 'impersonate-camille';

const DAY_MS = 86_400_000;

/** Fresh invitations and tickets, their lifetimes counted from now. */
export function createSessionFixtures(now = Date.now()): SessionData {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  const invitation = (code: string, clubSlug: string, email: string, expiresAt: string, names = false) => ({
    code,
    clubSlug,
    email,
    firstname: names ? 'Noé' : null,
    lastname: names ? 'Petit' : null,
    expiresAt,
    acceptedAt: null,
  });
  return {
    invitations: [
      invitation(INVITATION_CODE, 'les-tours', INVITEE_EMAIL, at(7), true),
      invitation(EXPIRED_INVITATION_CODE, 'les-tours', 'old@velmora.test', at(-1)),
      invitation(OTHER_CLUB_INVITATION_CODE, 'cavaliers', 'ines@velmora.test', at(7)),
    ],
    impersonations: [{ ticket: IMPERSONATION_TICKET, userId: 101, expiresAt: at(1), used: false }],
    impersonatedTokens: [],
  };
}
