import { isStaffRole } from './roles';

/** A username: 3 to 20 ASCII letters, digits, underscores or hyphens. */
export const USERNAME_PATTERN = /^[A-Za-z0-9_-]{3,20}$/;

/** The user fields the account rules read; the signed-in user record satisfies it. */
export interface AccountFields {
  /** Present (even empty) on a club account, absent on a platform account. */
  clubSlug?: string | null;
  role?: string | null;
  impersonated?: boolean | null;
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  termsAcceptedVersion?: string | null;
}

/** True for a club account; platform accounts lack the `clubSlug` field altogether. */
export function isClubAccount(user: AccountFields | null | undefined): boolean {
  return user != null && 'clubSlug' in user;
}

/** True for a club account whose role is a staff role. */
export function isStaffUser(user: AccountFields | null | undefined): boolean {
  return isClubAccount(user) && isStaffRole(user?.role);
}

/** True when the user must still pass onboarding (choose a username, or staff: give both names). */
export function needsOnboarding(user: AccountFields | null | undefined): boolean {
  if (!user || !isClubAccount(user) || user.impersonated || user.username) {
    return false;
  }
  if (!isStaffUser(user)) {
    return true;
  }
  return isBlank(user.firstname) || isBlank(user.lastname);
}

function isBlank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}
