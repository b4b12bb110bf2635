import { isClubAccount } from '../../core/constants';
import { type AppUser } from '../../core/user/app-user';

/** The user when a platform staff member is viewing the club as them, else null. */
export function impersonatedUserOf(user: AppUser | null): AppUser | null {
  return user !== null && isClubAccount(user) && user.impersonated ? user : null;
}

/** How the impersonation bar names the user: the username, or the e-mail address when it has none. */
export function impersonatedName(user: Pick<AppUser, 'username' | 'email'>): string {
  return user.username || user.email || '';
}
