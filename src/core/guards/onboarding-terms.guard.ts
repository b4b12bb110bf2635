import { isStaffUser, needsOnboarding, termsPending } from '../constants';
import { type EntryDecision, type GuardContext, entryGuard, redirectTo } from './entry-decision';
import { ADMIN_HOME } from './role-home';

/** Onboarding first, then pending terms; staff accept the club terms on the dashboard. */
export function decideOnboardingTerms({ user, url }: GuardContext): EntryDecision {
  if (needsOnboarding(user)) {
    return redirectTo('/onboarding', url);
  }
  if (!termsPending(user)) {
    return 'allow';
  }
  if (isStaffUser(user)) {
    // Only the path counts: the dashboard keeps a query of its own.
    return url.split('?', 1)[0] === ADMIN_HOME ? 'allow' : redirectTo(ADMIN_HOME);
  }
  return redirectTo('/accept-terms', url);
}

/** Holds a signed-in user at onboarding or pending terms before any signed-in page. */
export const onboardingTermsGuard = entryGuard(decideOnboardingTerms);
