import { type Member } from '../api/members.types';
import { isClubAccount } from '../constants/account';
import { type AppUser } from './app-user';

/** The signed-in account as the member record avatars and links take, or null when it is no club account. */
export function clubMemberOf(user: AppUser | null | undefined): Member | null {
  if (!user || !isClubAccount(user)) {
    return null;
  }
  const { id, username, firstname, lastname, role, avatarUpdatedAt } = user;
  return { id, username, firstname, lastname, role: role ?? undefined, avatarUpdatedAt };
}
