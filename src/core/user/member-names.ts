/** Any record carrying a member's names, each possibly absent. */
export interface MemberLike {
  readonly username?: string | null;
  readonly firstname?: string | null;
  readonly lastname?: string | null;
}

// Server data may carry a name of another type (a number, a list): it counts as no name, never as a crash.
function nameText(name: unknown): string {
  return typeof name === 'string' ? name : '';
}

/** First and last name joined by one space, trimmed; the empty text for no member. */
export function memberFullName(member: MemberLike | null | undefined): string {
  if (!member) {
    return '';
  }
  return `${nameText(member.firstname)} ${nameText(member.lastname)}`.trim();
}

/** The member's username, else their full name; the empty text for no member. */
export function memberDisplayName(member: MemberLike | null | undefined): string {
  return nameText(member?.username).trim() || memberFullName(member);
}

/** The capital first letter of the first name the member has, "?" when none. */
export function memberInitial(member: MemberLike | null | undefined): string {
  const name = [member?.username, member?.firstname, member?.lastname]
    .map((part) => nameText(part).trim())
    .find(Boolean);
  const first = name?.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}
