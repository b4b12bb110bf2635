import { type EntryDecision, type GuardContext, entryGuard, redirectTo } from './entry-decision';
import { roleHome } from './role-home';

/** Signed in: "/" becomes the role's home; signed out: the platform's signed-out page. */
export function decideAuth({ user, platform, url }: GuardContext): EntryDecision {
  if (user) {
    return url === '/' || url === '' ? redirectTo(roleHome(user)) : 'allow';
  }
  return platform === 'desktop' ? redirectTo('/welcome') : redirectTo('/signin', url);
}

/** Lets only a signed-in user into the signed-in pages. */
export const authGuard = entryGuard(decideAuth);
