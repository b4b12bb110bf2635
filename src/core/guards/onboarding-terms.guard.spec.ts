/*
 * Checks which navigations are held back for onboarding or pending terms, by calling the pure
 * decision directly, without a router or injection. The accounts are variations of one staff
 * record, so a row differs from the next in names, accepted terms or target address.
 */
import { TERMS_VERSION } from '../constants';
import { type AppUser } from '../user/app-user';
import { type EntryDecision } from './entry-decision';
import { decideOnboardingTerms } from './onboarding-terms.guard';

const staff: AppUser = { id: 2, clubSlug: 'c', role: 'ADMIN', firstname: 'H', lastname: 'B', username: null };
const pendingStaff: AppUser = { ...staff, termsAcceptedVersion: null };
/**
 * The blank first name counts as missing; the club terms are already accepted, so onboarding alone
 * can cause the redirect.
 */
const unnamedStaff: AppUser = { ...staff, firstname: ' ', termsAcceptedVersion: TERMS_VERSION.club };

describe('decideOnboardingTerms', () => {
  it.each<[string, AppUser | null, string, EntryDecision]>([
    ['no user', null, '/about', 'allow'],
    ['staff on the dashboard with its own query', pendingStaff, '/admin/dashboard?card=terms', 'allow'],
    ['staff on a page below the dashboard', pendingStaff, '/admin/dashboard/more', { path: '/admin/dashboard' }],
    [
      'staff whose names are missing',
      unnamedStaff,
      '/admin/x?y=1',
      {
        path: '/onboarding',
        queryParams: { returnUrl: '/admin/x?y=1' },
      },
    ],
    ['staff with both done', { ...staff, termsAcceptedVersion: TERMS_VERSION.club }, '/admin/x', 'allow'],
  ])('%s', (_, user, url, decision) => {
    // The decision reads just `user` and `url`, so the club and platform values are fixed fillers.
    expect(decideOnboardingTerms({ user, url, clubLoaded: true, platform: 'web' })).toEqual(decision);
  });
});
