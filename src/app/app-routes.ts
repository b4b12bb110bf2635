/*
 * Builds the route table of the club page, with the page components imported only when they are
 * first visited. The router takes the first match, so order matters: welcome and sign-in stand
 * before and outside the club guard, a path-less parent then runs that guard for the layout, the
 * live scene and the account pages, and the catch-all comes last. An unknown address enters the
 * path-less parent, finds no child and falls through to the catch-all. The titles here are
 * translation keys, not display text.
 */
import { type Route, type Routes } from '@angular/router';
import { layoutRoute } from './layout-route';
import { TERMS_PATH } from '../core/constants';
import {
  acceptTermsPageGuard,
  adminGuard,
  authGuard,
  clubGuard,
  onboardingPageGuard,
  onboardingTermsGuard,
} from '../core/guards';

/** The signed-out welcome page. */
export const WELCOME_ROUTE: Route = {
  path: 'welcome',
  title: 'auth.welcome.title',
  loadComponent: () => import('../access/welcome/account-welcome.component').then((m) => m.AccountWelcomeComponent),
};

/** The sign-in page. */
export const SIGN_IN_ROUTE: Route = {
  path: 'signin',
  title: 'student.profile.signIn',
  loadComponent: () => import('../access/sign-in/account-sign-in.component').then((m) => m.AccountSignInComponent),
};

/** The live scene, opened in a window of its own. */
export const LIVE_SCENE_ROUTE: Route = {
  path: 'live-scene',
  canActivate: [authGuard, adminGuard],
  canActivateChild: [onboardingTermsGuard],
  children: [
    {
      path: '',
      title: 'liveScene.title',
      // The page sits on an empty-path child because `canActivateChild` runs for children only;
      // with the component on the parent, the terms guard would not be asked.
      loadComponent: () =>
        import('../features/live/live-scene/live-scene-page.component').then((m) => m.LiveScenePageComponent),
    },
  ],
};

/** Addresses of earlier versions that now lead to the sign-in page. */
const RETIRED_ACCOUNT_PATHS = ['forgot-password', 'confirm', 'reset-password', 'delete-account'];

/** The account pages of the club area, outside the signed-in layout. */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: TERMS_PATH.slice(1),
    title: 'common.terms.title',
    // Route paths carry no leading slash, hence the `slice(1)` above: '/terms' becomes 'terms'.
    loadComponent: () =>
      import('../access/member-terms/member-terms-page.component').then((m) => m.MemberTermsPageComponent),
  },
  {
    path: 'accept-terms',
    canActivate: [acceptTermsPageGuard],
    title: 'common.terms.title',
    loadComponent: () => import('../access/accept-terms/accept-terms.component').then((m) => m.AcceptTermsComponent),
  },
  {
    path: 'impersonate',
    title: 'auth.routes.impersonate',
    loadComponent: () => import('../access/impersonate/impersonate.component').then((m) => m.ImpersonateComponent),
  },
  {
    path: 'invitation',
    title: 'common.action.activateAccount',
    loadComponent: () => import('../access/invitation/invitation.component').then((m) => m.InvitationComponent),
  },
  {
    path: 'onboarding',
    canActivate: [onboardingPageGuard],
    title: 'common.auth.welcome',
    loadComponent: () => import('../access/onboarding/onboarding.component').then((m) => m.OnboardingComponent),
  },
  ...RETIRED_ACCOUNT_PATHS.map((path): Route => ({ path, redirectTo: '/signin' })),
  {
    path: 'unsubscribe',
    title: 'auth.routes.unsubscribe',
    loadComponent: () => import('../access/unsubscribe/unsubscribe.component').then((m) => m.UnsubscribeComponent),
  },
];

/** Every address that no other route serves. */
export const NOT_FOUND_ROUTE: Route = {
  path: '**',
  title: 'auth.notFound.title',
  // '**' matches any address, so a route placed after this one in the same list would not be
  // reached.
  loadComponent: () => import('./not-found.component').then((m) => m.NotFoundComponent),
};

/** The root route table. */
export const APP_ROUTES: Routes = [
  WELCOME_ROUTE,
  SIGN_IN_ROUTE,
  {
    path: '',
    canActivate: [clubGuard],
    children: [
      layoutRoute(() => import('../shell/layout/app-layout.component').then((m) => m.AppLayoutComponent)),
      LIVE_SCENE_ROUTE,
      ...ACCOUNT_ROUTES,
    ],
  },
  NOT_FOUND_ROUTE,
];

/** The root route table under its other name. */
export const ROOT_ROUTES = APP_ROUTES;
