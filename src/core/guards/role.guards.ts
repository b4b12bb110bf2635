import { isStaffUser } from '../constants';
import { type EntryDecision, type GuardContext, entryGuard, redirectTo } from './entry-decision';
import { ADMIN_HOME, MEMBER_HOME, roleHome } from './role-home';

/** Never allows: the empty path leads to the role's home. */
export const homeRedirectGuard = entryGuard(({ user }) => redirectTo(roleHome(user)));

/** Staff only; everyone else goes to the member's home. */
export function decideAdmin({ user }: GuardContext): EntryDecision {
  return isStaffUser(user) ? 'allow' : redirectTo(MEMBER_HOME);
}

/** Everyone but staff, who go to their dashboard; platform accounts are never staff and get in. */
export function decideMember({ user }: GuardContext): EntryDecision {
  return isStaffUser(user) ? redirectTo(ADMIN_HOME) : 'allow';
}

/** Lets only staff into the staff pages. */
export const adminGuard = entryGuard(decideAdmin);

/** Keeps staff out of the member space. */
export const memberGuard = entryGuard(decideMember);
