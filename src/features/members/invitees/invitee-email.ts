// A local part of the allowed signs, an at sign, labels that each end in a full stop, and a final part of letters.
const LOCAL_PART = "[a-z0-9.!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';

/** An invitation address, matched against the whole text, letters in either case. */
export const INVITEE_EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${LABEL}\\.)+[a-z]{2,63}$`, 'i');

/** A token as an address: its wrapping of brackets, quotes and closing punctuation removed, in lower case. */
export function normalizeInviteeEmail(token: string): string {
  return token
    .trim()
    .replace(/^[<("']+/, '')
    .replace(/[>)"'.:]+$/, '')
    .toLowerCase();
}

/** Whether a normalised token is an address we accept. */
export function isInviteeEmail(email: string): boolean {
  return INVITEE_EMAIL_PATTERN.test(email);
}
