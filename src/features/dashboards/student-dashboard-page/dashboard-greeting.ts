import { isClubAccount } from '../../../core/constants';

/** The user fields the greeting reads. */
export interface GreetedUser {
  readonly firstname?: string | null;
  readonly username?: string | null;
  readonly clubSlug?: string | null;
}

/** The name to greet: the first name, else a club account's username, else none. */
export function greetingName(user: GreetedUser | null | undefined): string {
  const first = user?.firstname?.trim();
  if (first) return first;
  return user && isClubAccount(user) ? (user.username?.trim() ?? '') : '';
}

/** A day as the header writes it: long weekday, day and long month, first letter upper-cased. */
export function longDayLabel(day: Date, locale: string): string {
  const text = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' }).format(day);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
