import { type AcceptInvitationRequest } from '../../core/session/invitation';

/** The view an invitation lookup leads to. */
export type InvitationView = 'valid' | 'expired' | 'unknown';

/** The view of a lookup's status word; any word but the two known ones reads as unknown. */
export function invitationView(status: string): InvitationView {
  return status === 'VALID' ? 'valid' : status === 'EXPIRED' ? 'expired' : 'unknown';
}

/** The raw values of the acceptance form. */
export interface AcceptInvitationValues {
  readonly username: string;
  readonly firstname: string;
  readonly lastname: string;
}

/** The activation body: trimmed values, names of blanks left out, always the member terms version. */
export function acceptInvitationRequest(
  code: string,
  values: AcceptInvitationValues,
  termsVersion: string,
): AcceptInvitationRequest {
  const firstname = values.firstname.trim();
  const lastname = values.lastname.trim();
  return {
    code,
    username: values.username.trim(),
    ...(firstname ? { firstname } : {}),
    ...(lastname ? { lastname } : {}),
    acceptedTermsVersion: termsVersion,
  };
}
