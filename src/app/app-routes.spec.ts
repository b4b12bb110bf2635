/*
 * Runs the real route table and its guards against fake services, and checks which component,
 * title and layout an address leads to. A shared user signal stands behind the fake user service:
 * it starts as staff before each test, and a test that needs another user sets it before
 * navigating, because the guards decide during the navigation. The router harness then performs
 * the navigation, and the assertions read the router's snapshot or the rendered element.
 */
import { ClubSetupStore } from '../core/billing/club-setup.store';
import { type Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, Router, TitleStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AboutPageComponent } from '../access/about/about-page.component';
import { AcceptTermsComponent } from '../access/accept-terms/accept-terms.component';
import { ImpersonateComponent } from '../access/impersonate/impersonate.component';
import { InvitationComponent } from '../access/invitation/invitation.component';
import { MemberTermsPageComponent } from '../access/member-terms/member-terms-page.component';
import { OnboardingComponent } from '../access/onboarding/onboarding.component';
import { AccountSignInComponent } from '../access/sign-in/account-sign-in.component';
import { UnsubscribeComponent } from '../access/unsubscribe/unsubscribe.component';
import { AccountWelcomeComponent } from '../access/welcome/account-welcome.component';
import { LiveScenePageComponent } from '../features/live/live-scene/live-scene-page.component';
import { AppLayoutComponent } from '../shell/layout/app-layout.component';
import { DesignSystemPageComponent } from '../ui/design-system/design-system-page.component';
import { fixedAppLoaders, MemoryStorage } from '../core/i18n/testing';
import { provideTranslations } from '../core/i18n';
import { TenantService } from '../core/club/tenant.service';
import { TERMS_VERSION } from '../core/constants';
import { SESSION_TEST_ENVIRONMENT } from '../core/session/testing';
import { StorageService } from '../core/storage';
import { type AppUser } from '../core/user/app-user';
import { UserService } from '../core/user/user.service';
import { ENVIRONMENT } from '../core/start-up/app-environment';
import { APP_ROUTES } from './app-routes';
import { NotFoundComponent } from './not-found.component';
import { withoutLayoutFrame } from '../shell/layout/testing';

// The guards let each page open only to the user it is for.
const staff: AppUser = {
  id: 1,
  clubSlug: 'les-tours',
  role: 'ADMIN',
  firstname: 'Hugo',
  lastname: 'Bernard',
  termsAcceptedVersion: TERMS_VERSION.club,
};
/**
 * Has a username but no accepted terms, the state in which /accept-terms stays open. `newMember`
 * lacks the username too and is the user for /onboarding; staff would be led away from both pages.
 */
const pendingMember: AppUser = { id: 2, clubSlug: 'les-tours', role: 'MEMBER', username: 'camille' };
const newMember: AppUser = { id: 3, clubSlug: 'les-tours', role: 'MEMBER' };

describe('APP_ROUTES', () => {
  // One signal serves the whole block. The fake UserService hands out this same object, so
  // `user.set` reaches the guards without configuring the test bed again.
  const user = signal<AppUser | null>(staff);

  beforeEach(() => {
    // Undoes what the previous case set; without it a pending member could carry over and be
    // redirected from /about.
    user.set(staff);
    // Only the not-found page has its translated text checked, so only its texts are supplied; the
    // table below compares title keys instead.
    const fr = { auth: { notFound: { title: 'Page introuvable', backHome: "Retour à l'accueil" } } };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(APP_ROUTES),
        ...provideTranslations(fixedAppLoaders({ fr }).loaders),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: StorageService, useValue: new MemoryStorage() },
        { provide: UserService, useValue: { user } },
        { provide: ClubSetupStore, useValue: { mandateFailed: signal(false), justReady: signal(false) } },
        {
          provide: TenantService,
          useValue: {
            club: signal({ slug: 'les-tours', name: 'Les Tours' }),
            slug: signal('les-tours'),
            logoUrl: signal(null),
          },
        },
      ],
    });
    withoutLayoutFrame();
  });

  // Follows `firstChild` from the root snapshot to the deepest active route. The root itself is
  // left out: /welcome gives a single entry, while /about also passes the path-less parent, which
  // has no component, and the layout.
  function routedChain(): ActivatedRouteSnapshot[] {
    const chain: ActivatedRouteSnapshot[] = [];
    for (let route = TestBed.inject(Router).routerState.snapshot.root.firstChild; route; route = route.firstChild) {
      chain.push(route);
    }
    return chain;
  }

  it('shows "404", the translated heading and a link home for an address no route serves', async () => {
    const harness = await RouterTestingHarness.create();
    // The second argument is an assertion as well: the harness throws if the activated component
    // is of another class.
    await harness.navigateByUrl('/no/such/page', NotFoundComponent);

    const page = harness.routeNativeElement as HTMLElement;
    // The translation can arrive after the navigation has finished, so the heading is polled, with
    // a change detection on each try. Once it is there, the remaining texts can be read directly.
    await vi.waitFor(() => {
      harness.detectChanges();
      expect(page.querySelector('h1')?.textContent).toBe('Page introuvable');
    });
    expect(page.querySelector('.code')?.textContent).toBe('404');
    const link = page.querySelector('a');
    expect(link?.getAttribute('href')).toBe('/');
    expect(link?.textContent).toBe("Retour à l'accueil");
    expect(link?.className).toBe('vk-btn vk-btn-md vk-btn-primary');
  });

  // Columns: address, page class, title key, whether the signed-in layout surrounds the page, and
  // the user, which falls back to staff when left out.
  it.each<[string, Type<unknown>, string, boolean, AppUser?]>([
    ['/welcome', AccountWelcomeComponent, 'auth.welcome.title', false],
    ['/signin', AccountSignInComponent, 'student.profile.signIn', false],
    ['/terms', MemberTermsPageComponent, 'common.terms.title', false],
    ['/accept-terms', AcceptTermsComponent, 'common.terms.title', false, pendingMember],
    ['/impersonate', ImpersonateComponent, 'auth.routes.impersonate', false],
    ['/invitation', InvitationComponent, 'common.action.activateAccount', false],
    ['/onboarding', OnboardingComponent, 'common.auth.welcome', false, newMember],
    ['/unsubscribe', UnsubscribeComponent, 'auth.routes.unsubscribe', false],
    ['/live-scene', LiveScenePageComponent, 'liveScene.title', false],
    ['/about', AboutPageComponent, 'common.about.title', true],
    ['/design-system', DesignSystemPageComponent, 'Design system', true],
    ['/unknown', NotFoundComponent, 'auth.notFound.title', false],
  ])('%s loads its page with its title key', async (url, page, title, inLayout, signedIn = staff) => {
    user.set(signedIn);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);

    const chain = routedChain();
    // The page is the last entry, not the first: /live-scene, for example, holds its component on
    // a child with an empty path.
    expect(chain.at(-1)?.component).toBe(page);
    expect(chain.some((route) => route.component === AppLayoutComponent)).toBe(inLayout);
    // `buildTitle` gives the title of the deepest primary route as the table states it, so this
    // compares the raw key and needs no translation.
    expect(TestBed.inject(TitleStrategy).buildTitle(TestBed.inject(Router).routerState.snapshot)).toBe(title);
  });

  it('keeps the signed-in layout mounted across its pages', async () => {
    const harness = await RouterTestingHarness.create();
    // The harness returns the component in its outermost outlet, which here is the layout and not
    // the about page.
    const layout = await harness.navigateByUrl('/about', AppLayoutComponent);

    await harness.navigateByUrl('/design-system');

    // Identity is the point: an equal but newly created layout would have lost its state between
    // the two pages.
    expect(harness.routeDebugElement?.componentInstance).toBe(layout);
  });

  it.each(['forgot-password', 'confirm', 'reset-password', 'delete-account'])(
    'sends the old address /%s to the sign-in page, dropping its query',
    async (path) => {
      const harness = await RouterTestingHarness.create();
      // Redirects are resolved before guards run, and an absolute `redirectTo` replaces the whole
      // address, so `?token=abc` is gone by the time the sign-in page opens.
      await harness.navigateByUrl(`/${path}?token=abc`, AccountSignInComponent);

      expect(TestBed.inject(Router).url).toBe('/signin');
    },
  );
});
