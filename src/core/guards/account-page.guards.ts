import { isStaffUser, needsOnboarding, termsPending } from '../constants';
import { type EntryDecision, type GuardContext, entryGuard, redirectTo } from './entry-decision';

// Both pages need a session, and send a signed-out user to sign in on every platform.

/** Open only to a member whose terms are pending; staff accept theirs on the dashboard. */
export function decideAcceptTermsPage({ user }: GuardContext): EntryDecision {
  if (!user) {
    return redirectTo('/signin');
  }
  return termsPending(user) && !isStaffUser(user) ? 'allow' : redirectTo('/');
}

/** Open only to a user who still needs onboarding. */
export function decideOnboardingPage({ user }: GuardContext): EntryDecision {
  if (!user) {
    return redirectTo('/signin');
  }
  return needsOnboarding(user) ? 'allow' : redirectTo('/');
}

/** Guards the accept-terms page. */
export const acceptTermsPageGuard = entryGuard(decideAcceptTermsPage);

/** Guards the onboarding page. */
export const onboardingPageGuard = entryGuard(decideOnboardingPage);
