import { type Invitee } from '../../../core/api';
import { isInviteeEmail, normalizeInviteeEmail } from './invitee-email';
import { type InviteeName, splitInviteeName } from './invitee-names';

/** What a list of invitees read into: the invitees in order (repeats kept) and the texts refused. */
export interface InviteeParseResult {
  invitees: Invitee[];
  rejected: string[];
}

/** Typed or pasted text (often a list copied from a mail client) read into invitees. */
export function parseInviteeText(text: string): InviteeParseResult {
  const result: InviteeParseResult = { invitees: [], rejected: [] };
  for (const raw of text.split(/[\n;,]+/)) {
    const segment = raw.trim();
    if (!segment) continue;
    const words = segment.split(/\s+/);
    const candidates = words.filter((word) => word.includes('@'));
    if (candidates.length === 0) {
      result.rejected.push(segment);
      continue;
    }
    // Names belong to an address only when it stands alone in its segment.
    const names: InviteeName =
      candidates.length === 1 ? splitInviteeName(words.filter((word) => !word.includes('@')).join(' ')) : {};
    for (const candidate of candidates) {
      const email = normalizeInviteeEmail(candidate);
      if (isInviteeEmail(email)) result.invitees.push({ email, ...names });
      else result.rejected.push(candidate);
    }
  }
  return result;
}
