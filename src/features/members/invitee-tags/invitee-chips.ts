import { type Invitee } from '../../../core/api';
import { mergeInvitees, parseInviteeText } from '../invitees';

/** What committing the typed text gives: the new list, the text left in the field and its error. */
export interface DraftCommit {
  invitees: Invitee[];
  /** The refused texts joined by ", ", empty when none. */
  draft: string;
  /** Same as `draft`, null when nothing was refused. */
  error: string | null;
  /** True when nothing was refused. */
  accepted: boolean;
}

/** Adds the addresses of the typed text to the list; what is not an address stays typed, as the error. */
export function commitDraft(invitees: readonly Invitee[], typed: string): DraftCommit {
  const text = typed.trim();
  if (!text) return { invitees: [...invitees], draft: '', error: null, accepted: true };
  const read = parseInviteeText(text);
  const left = read.rejected.join(', ');
  return {
    invitees: read.invitees.length ? mergeInvitees(invitees, read.invitees) : [...invitees],
    draft: left,
    error: left || null,
    accepted: read.rejected.length === 0,
  };
}

/** A chip edited into the text: the new list, or null unless the text reads as exactly one address. */
export function editChip(invitees: readonly Invitee[], editing: string, text: string): Invitee[] | null {
  const read = parseInviteeText(text);
  if (read.invitees.length !== 1 || read.rejected.length) return null;
  const edited = read.invitees[0]!;
  // The edited chip keeps its place; any other chip of the new address goes.
  return invitees.flatMap((invitee) => {
    if (invitee.email === editing) return [edited];
    return invitee.email === edited.email ? [] : [invitee];
  });
}

/** Whether a paste holds a list (white space, a comma or a semicolon once trimmed) to commit at once. */
export function isListPaste(text: string): boolean {
  return /[\s,;]/.test(text.trim());
}
