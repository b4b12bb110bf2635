/*
 * Opens addresses as different users, clubs and platforms and checks where the guards let the
 * router settle. `landing` does the work for both tables: it builds a test bed from the setting,
 * navigates once and returns the final path with its query parameters. The route table and guards
 * are the real ones, while the services they read are fakes holding fixed signals. The first table
 * covers mainly redirects, the second the two account pages that stay open for their user.
 */
import { ClubSetupStore } from '../core/billing/club-setup.store';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER } from 'rxjs';
import { RouterTestingHarness } from '@angular/router/testing';
import { fixedAppLoaders, MemoryStorage } from '../core/i18n/testing';
import { provideTranslations } from '../core/i18n';
import { TenantService } from '../core/club/tenant.service';
import { type Club } from '../core/club/club';
import { TERMS_VERSION } from '../core/constants';
import { SESSION_TEST_ENVIRONMENT } from '../core/session/testing';
import { ENVIRONMENT } from '../core/start-up/app-environment';
import { APP_ROUTES } from './app-routes';
import { CLUB_PLATFORM, type ClubPlatform } from '../core/start-up/club-platform';
import { StorageService } from '../core/storage';
import { type AppUser } from '../core/user/app-user';
import { UserService } from '../core/user/user.service';
import { webPlatformGuard } from '../core/guards';
import { withoutLayoutFrame } from '../shell/layout/testing';

const CLUB: Club = { slug: 'les-tours', name: 'Les Tours' };
/**
 * Has a username and the current member terms, so neither onboarding nor accept-terms holds this
 * user back. Staff terms have a version of their own, which is why `staff` reads another constant.
 */
const member: AppUser = {
  id: 1,
  clubSlug: CLUB.slug,
  role: 'MEMBER',
  username: 'camille',
  termsAcceptedVersion: TERMS_VERSION.member,
};
const staff: AppUser = {
  id: 2,
  clubSlug: CLUB.slug,
  role: 'ADMIN',
  username: 'hugo',
  firstname: 'Hugo',
  lastname: 'Bernard',
  termsAcceptedVersion: TERMS_VERSION.club,
};
/**
 * Lacks both username and accepted terms, so it shows which comes first: /student leads to
 * onboarding, not to accept-terms.
 */
const newMember: AppUser = { id: 3, clubSlug: CLUB.slug, role: 'MEMBER', termsAcceptedVersion: null };
/**
 * Differs from `member` in the terms alone, so a redirect to /accept-terms can have no other
 * cause.
 */
const pendingMember: AppUser = { ...member, termsAcceptedVersion: null };
const pendingStaff: AppUser = { ...staff, termsAcceptedVersion: null };
/**
 * Built on the user who would be stopped twice; the flag is the only difference, so it alone
 * explains why /about opens.
 */
const impersonated: AppUser = { ...newMember, impersonated: true };
/**
 * Has no club slug. Despite the ADMIN role this account may enter the member space, where club
 * staff are sent to their dashboard.
 */
const platformAccount: AppUser = { id: 4, role: 'ADMIN' };

/**
 * Leaving `club` out and passing null are different: the default in `landing` replaces only
 * undefined, so an omitted club becomes CLUB, while null stays null and yields a null slug. An
 * omitted platform means 'web'.
 */
interface Setting {
  user: AppUser | null;
  club?: Club | null;
  platform?: ClubPlatform;
}

/** Where the router settles after opening `url`: the path and the query parameters. */
async function landing(url: string, { user, club = CLUB, platform = 'web' }: Setting) {
  // The test bed takes its configuration before the first injection, so a case can call `landing`
  // only once unless it resets the test bed.
  TestBed.configureTestingModule({
    providers: [
      // A page that exists only on the web site, as the space tables will declare them.
      provideRouter([{ path: 'web-only', canActivate: [webPlatformGuard], children: [] }, ...APP_ROUTES]),
      ...provideTranslations(fixedAppLoaders({}).loaders),
      { provide: StorageService, useValue: new MemoryStorage() },
      { provide: CLUB_PLATFORM, useValue: platform },
      // `user$` never emits: these tests are about the guards, not the member space's welcome flow.
      { provide: UserService, useValue: { user: signal(user), user$: NEVER } },
      // The layout's strip and overlays read the club's set-up; none is due here.
      {
        provide: ClubSetupStore,
        useValue: {
          mandateFailed: signal(false),
          justReady: signal(false),
          pendingStep: signal(null),
          billingLocked: signal(false),
        },
      },
      { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
      {
        provide: TenantService,
        useValue: { club: signal(club), slug: signal(club?.slug ?? null), logoUrl: signal(null) },
      },
    ],
  });
  withoutLayoutFrame();
  const harness = await RouterTestingHarness.create();
  // Resolves once the navigation has ended, redirects included. No component class is passed,
  // because many cases end on another page than the one they ask for.
  await harness.navigateByUrl(url);
  const router = TestBed.inject(Router);
  // Splitting path and query lets them be compared decoded: a URL ending in
  // returnUrl=%2Fabout%3Ftab%3D2 gives '/signin' and { returnUrl: '/about?tab=2' }.
  return [router.url.split('?')[0], router.parseUrl(router.url).queryParams];
}

describe('the guarded root routes', () => {
  // Columns: description, address opened, setting, final path and final query. A case without the
  // last column still asserts something: the query defaults to {}, so a stray returnUrl fails it.
  // In the onboarding case, /student?tab=1 first becomes /student/home?tab=1, and that resolved
  // address is what returnUrl keeps.
  it.each<[string, string, Setting, string, Record<string, string>?]>([
    [
      'a signed-out user is sent to sign in, keeping the whole target',
      '/about?tab=2',
      { user: null },
      '/signin',
      {
        returnUrl: '/about?tab=2',
      },
    ],
    [
      'a signed-out user on desktop goes to the welcome page',
      '/about',
      { user: null, platform: 'desktop' },
      '/welcome',
    ],
    ['the accept-terms page sends a signed-out user to sign in', '/accept-terms', { user: null }, '/signin'],
    ['even on desktop', '/onboarding', { user: null, platform: 'desktop' }, '/signin'],
    ['a member at "/" lands home', '/', { user: member }, '/student/home'],
    ['staff at "/" land on the dashboard', '/', { user: staff }, '/admin/dashboard'],
    ['a member opening the staff space', '/admin', { user: member }, '/student/home'],
    ['a member opening the design system', '/design-system', { user: member }, '/student/home'],
    ['a member opening the live scene', '/live-scene', { user: member }, '/student/home'],
    ['staff opening the member space', '/student', { user: staff }, '/admin/dashboard'],
    ['a platform account enters the member space', '/student', { user: platformAccount }, '/student/home'],
    ['staff open the live scene', '/live-scene', { user: staff }, '/live-scene'],
    [
      'onboarding comes before terms',
      '/student?tab=1',
      { user: newMember },
      '/onboarding',
      {
        returnUrl: '/student/home?tab=1',
      },
    ],
    ['a member with pending terms', '/about', { user: pendingMember }, '/accept-terms', { returnUrl: '/about' }],
    ['staff with pending terms, from their space', '/admin', { user: pendingStaff }, '/admin/dashboard'],
    ['staff with pending terms, from about', '/about', { user: pendingStaff }, '/admin/dashboard'],
    ['staff with pending terms, from the live scene', '/live-scene', { user: pendingStaff }, '/admin/dashboard'],
    ['an impersonated user passes onboarding and terms', '/about', { user: impersonated }, '/about'],
    ['a member with accepted terms leaves accept-terms for home', '/accept-terms', { user: member }, '/student/home'],
    ['an onboarded member leaves onboarding for home', '/onboarding', { user: member }, '/student/home'],
    [
      'staff with pending terms are not asked on accept-terms',
      '/accept-terms',
      { user: pendingStaff },
      '/admin/dashboard',
    ],
    [
      'a web-only page on desktop leads to the role home',
      '/web-only',
      { user: staff, platform: 'desktop' },
      '/admin/dashboard',
    ],
    ['a web-only page on the web opens', '/web-only', { user: member }, '/web-only'],
    ['no club on the web ends on the not-found address', '/', { user: member, club: null }, '/no-club'],
    [
      'no club on desktop ends on the welcome page',
      '/about',
      { user: null, club: null, platform: 'desktop' },
      '/welcome',
    ],
  ])('%s: %s', async (_, url, setting, path, query = {}) => {
    expect(await landing(url, setting)).toEqual([path, query]);
  });

  // The counterpart of the cases above in which `member`, with nothing left to do, is sent home
  // from these same two pages.
  it.each([
    ['/accept-terms', pendingMember],
    ['/onboarding', newMember],
  ])('opens %s to the user it is for', async (url, user) => {
    // The address must come back unchanged, returnUrl included: a guard that opened the page but
    // dropped the query would lose the place to return to. The encoded %2Fabout reads as '/about'
    // after parsing.
    expect(await landing(`${url}?returnUrl=%2Fabout`, { user })).toEqual([url, { returnUrl: '/about' }]);
  });
});
