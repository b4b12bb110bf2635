export {
  acceptTermsPageGuard,
  decideAcceptTermsPage,
  decideOnboardingPage,
  onboardingPageGuard,
} from './account-page.guards';
export { authGuard, decideAuth } from './auth.guard';
export { clubGuard, decideClub, NO_CLUB_PATHS } from './club.guard';
export { type EntryDecision, entryGuard, type GuardContext, type Redirect, redirectTo } from './entry-decision';
export {
  leaveLiveCallGuard,
  type LeaveQuestion,
  type LiveCallPage,
  liveCallQuestion,
  unsavedChangesGuard,
  type UnsavedChangesPage,
  unsavedChangesQuestion,
} from './leave.guards';
export { decideOnboardingTerms, onboardingTermsGuard } from './onboarding-terms.guard';
export { ADMIN_HOME, MEMBER_HOME, roleHome } from './role-home';
export { adminGuard, decideAdmin, decideMember, homeRedirectGuard, memberGuard } from './role.guards';
export { decideWebPlatform, webPlatformGuard } from './web-platform.guard';
