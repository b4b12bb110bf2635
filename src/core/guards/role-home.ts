import { type AccountFields, isStaffUser } from '../constants';

/** Home path of staff. */
export const ADMIN_HOME = '/admin/dashboard';

/** Home path of every user who is not staff. */
export const MEMBER_HOME = '/student/home';

/** The home path of the user's role; an absent user counts as not staff. */
export function roleHome(user: AccountFields | null | undefined): string {
  return isStaffUser(user) ? ADMIN_HOME : MEMBER_HOME;
}
