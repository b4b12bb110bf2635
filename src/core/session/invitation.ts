/** What the invitation lookup answers: the invitation's state and the invitee's names. */
export interface InvitationLookup {
  /** "VALID", "EXPIRED" or "UNKNOWN". */
  readonly status: string;
  readonly email?: string | null;
  readonly firstname?: string | null;
  readonly lastname?: string | null;
}

/** The body that activates an invited account; absent names are left out. */
export interface AcceptInvitationRequest {
  readonly code: string;
  readonly username: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly acceptedTermsVersion: string;
}
