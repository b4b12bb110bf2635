export { INVITEE_EMAIL_PATTERN, isInviteeEmail, normalizeInviteeEmail } from './invitee-email';
export { type InviteeName, formatInvitee, mergeInvitees, splitInviteeName } from './invitee-names';
export {
  INVITEE_EMAIL_HEADERS,
  INVITEE_FIRST_NAME_HEADERS,
  INVITEE_FULL_NAME_HEADERS,
  INVITEE_LAST_NAME_HEADERS,
  decodeInviteeFile,
  normalizeHeaderKey,
  parseInviteeTable,
  splitDelimitedRows,
} from './invitee-table';
export { type InviteeParseResult, parseInviteeText } from './invitee-text';
