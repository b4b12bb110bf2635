/*
 * Drives the application's real route table through the router and checks where an address ends
 * for a given user, access state and platform. openSpace sets up one test: it wraps layoutRoute
 * around an empty layout, replaces the services with stubs whose requests stay unanswered, and
 * hands back the harness with helpers that look up a page and read the path. FakeAccess stands in
 * for the subscription state and can start unknown, which lets a test hold a navigation open. The
 * lazy pages are loaded once beforehand, so the cases spend their time on routing.
 */
import { Component, type Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { type Route, Router, RouterOutlet, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, NEVER, filter, take } from 'rxjs';
import { PGN_VIEWER_MENU } from '../chess/pgn-viewer-menu';
import { AdminDashboardService, MemoryDrillsService, LibraryService } from '../core/api';
import { type SubscriptionAccessState } from '../core/billing/subscription-access-state';
import { SubscriptionAccessService } from '../core/billing/subscription-access.service';
import { TenantService } from '../core/club/tenant.service';
import { ALL_FEATURES, PlanFeature, TERMS_VERSION } from '../core/constants';
import { fixedAppLoaders, MemoryStorage } from '../core/i18n/testing';
import { provideTranslations } from '../core/i18n';
import { SESSION_TEST_ENVIRONMENT } from '../core/session/testing';
import { ENVIRONMENT } from '../core/start-up/app-environment';
import { CLUB_PLATFORM, type ClubPlatform } from '../core/start-up/club-platform';
import { StorageService } from '../core/storage';
import { type AppUser } from '../core/user/app-user';
import { UserService } from '../core/user/user.service';
import { LevelGroupsPageComponent } from '../features/members/admin-level-groups-page/admin-level-groups-page.component';
import { StudentGameEditorPageComponent } from '../features/games/student-game-editor-page/student-game-editor-page.component';
import { StudentLibraryTypePageComponent } from '../features/library/student-library-type-page/student-library-type-page.component';
import { VideoUploadService } from '../core/upload';
import { LibraryVideosComponent } from '../features/library/library-videos/library-videos.component';
import { RecordVideoButtonComponent } from '../features/library/video-modals/record-video-button.component';
import { RecordVideoModalComponent } from '../features/library/video-modals/record-video-modal.component';
import { StudentMemoryDrillPageComponent } from '../features/training/student-memory-drill-page/student-memory-drill-page.component';
import { AdminCalendarStore } from '../shell/admin.routes';
import { AdminShellComponent } from '../shell/admin-shell/admin-shell.component';
import { layoutRoute } from './layout-route';

@Component({ selector: 'app-test-layout', imports: [RouterOutlet], template: '<router-outlet />' })
class TestLayoutComponent {}

/**
 * The accepted version is the constant itself, so a new version of the terms does not make this
 * user outdated. Members and staff have a constant each.
 */
const member: AppUser = {
  id: 1,
  clubSlug: 'les-tours',
  role: 'MEMBER',
  username: 'camille',
  termsAcceptedVersion: TERMS_VERSION.member,
};
const staff: AppUser = {
  id: 2,
  clubSlug: 'les-tours',
  role: 'ADMIN',
  username: 'hugo',
  firstname: 'Hugo',
  lastname: 'Bernard',
  termsAcceptedVersion: TERMS_VERSION.club,
};

const FULL: SubscriptionAccessState = { access: true, features: ALL_FEATURES };
const NONE: SubscriptionAccessState = { access: false, features: [] };
/**
 * Access is true here with a single feature, so a page that stays closed is closed by the plan's
 * features and not by a lack of access.
 */
const LIBRARY_ONLY: SubscriptionAccessState = { access: true, features: [PlanFeature.LIBRARY] };

/** The access state as the real service gives it: null until known. */
class FakeAccess {
  readonly state = new BehaviorSubject<SubscriptionAccessState | null>(null);
  readonly hasAccess = signal<boolean | null>(null);
  constructor() {
    // The subject gives its value at once and on each change, so the signal follows without a
    // test's help. NONE gives false, which ?? leaves alone; only an unknown state gives null.
    this.state.subscribe((state) => this.hasAccess.set(state?.access ?? null));
  }
  whenKnown() {
    // Emits once and completes: immediately when the state is known, otherwise at the first value
    // that is not null.
    return this.state.pipe(
      filter((state): state is SubscriptionAccessState => state !== null),
      take(1),
    );
  }
}

interface Setting {
  user?: AppUser;
  /**
   * Here null means not yet known, while leaving it out means FULL, since a default replaces only
   * undefined.
   */
  access?: SubscriptionAccessState | null;
  platform?: ClubPlatform;
}

async function openSpace({ user = member, access = FULL, platform = 'desktop' }: Setting = {}) {
  const fakeAccess = new FakeAccess();
  fakeAccess.state.next(access);
  TestBed.configureTestingModule({
    providers: [
      // As the application binds them: route parameters and data reach the pages as inputs.
      provideRouter([layoutRoute(async () => TestLayoutComponent)], withComponentInputBinding()),
      ...provideTranslations(fixedAppLoaders({}).loaders),
      { provide: StorageService, useValue: new MemoryStorage() },
      { provide: CLUB_PLATFORM, useValue: platform },
      // `user$` never emits: these tests are about the route table, not the welcome flow.
      { provide: UserService, useValue: { user: signal(user), user$: NEVER } },
      {
        provide: TenantService,
        useValue: { club: signal({ slug: 'les-tours', name: 'Les Tours' }), slug: signal('les-tours') },
      },
      // The about page, one of the layout's children, reads the public site's address.
      { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
      { provide: SubscriptionAccessService, useValue: fakeAccess },
      { provide: AdminDashboardService, useValue: { calendar: () => NEVER } },
      { provide: MemoryDrillsService, useValue: { record: () => NEVER, stats: () => NEVER } },
      { provide: LibraryService, useValue: { library: () => NEVER } },
      { provide: VideoUploadService, useValue: { listAll: () => NEVER } },
    ],
  });
  // Must follow configureTestingModule, because creating the harness instantiates the test module,
  // after which its providers can no longer be configured.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const page = (type: Type<unknown>) => harness.fixture.debugElement.query(By.directive(type));
  // path is a function, so each call reads the address of that moment. The query is cut off:
  // /student/notifications?page=2 would read /student/notifications.
  return { harness, router, fakeAccess, page, path: () => router.url.split('?')[0] };
}

/** Resolves every lazy route and page under the routes, as a navigation would load them. */
async function loadEveryPage(routes: readonly Route[]): Promise<void> {
  await Promise.all(
    routes.map(async (route) => {
      await route.loadComponent?.();
      const loaded = await route.loadChildren?.();
      // Goes on with the static children and with the lazy ones just loaded, until routes without
      // children end the recursion. Only an array of routes is followed; another kind of result is
      // ignored.
      await loadEveryPage([...(route.children ?? []), ...(Array.isArray(loaded) ? loaded : [])]);
    }),
  );
}

// Loading the spaces' pages belongs to the file's set-up, whose time limit fits a busy machine, not to whichever
// case opens a page first.
beforeAll(() => loadEveryPage([layoutRoute(async () => TestLayoutComponent)]));

describe('the student space', () => {
  // Each row gives a label, the address asked for, the access state and the address reached. Where
  // the two addresses differ a redirect is expected; equal ones show that the page opens.
  it.each<[string, string, SubscriptionAccessState, string]>([
    ['the bare space opens home', '/student', FULL, '/student/home'],
    ['an old address', '/student/ranking', FULL, '/student/progress'],
    ['an old live address', '/student/replays', FULL, '/student/live'],
    ['without access, the feed', '/student/feed', NONE, '/student/home'],
    ['without access, a member', '/student/members/12', NONE, '/student/home'],
    ['without access, the notifications', '/student/notifications?page=2', NONE, '/student/home'],
    ['without access, the profile still opens', '/student/profile', NONE, '/student/profile'],
    ['a library plan opens a chapter', '/student/library/4/9', LIBRARY_ONLY, '/student/library/4/9'],
    ['a library plan gives no replay', '/student/live/replays/7', LIBRARY_ONLY, '/student/home'],
    ['a library plan gives the community', '/student/forum/3', LIBRARY_ONLY, '/student/forum/3'],
    ['the plans page is web only', '/student/subscriptions', FULL, '/student/home'],
    ['so is the subscription page, even without access', '/student/subscription', NONE, '/student/home'],
  ])('%s: %s', async (_, url, access, landing) => {
    const { harness, path } = await openSpace({ access });
    await harness.navigateByUrl(url);
    expect(path()).toBe(landing);
  });

  it('waits for the access state except on the pages open to everyone', async () => {
    const { harness, router, fakeAccess, path } = await openSpace({ access: null });
    await harness.navigateByUrl('/student/home');
    expect(path()).toBe('/student/home');

    // Not awaited, as it cannot settle while the access state is null.
    const waiting = router.navigateByUrl('/student/progress');
    // A real pause gives the router time to move on if it were not waiting; without it the next
    // check would come too early to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(path()).toBe('/student/home');
    fakeAccess.state.next(NONE);
    // With the state known as NONE the attempt ends without a change of page, so the promise gives
    // false.
    expect(await waiting).toBe(false);
    expect(path()).toBe('/student/home');
  });

  it('reaches the fixed words before the identifiers, and hides the PGN menu', async () => {
    const { harness, page } = await openSpace({ platform: 'web' });
    // This address has two segments after library, just as the chapter address
    // /student/library/4/9 has, so a route with identifiers placed first would take it and open
    // another page.
    await harness.navigateByUrl('/student/library/type/video');
    expect(page(StudentLibraryTypePageComponent)).not.toBeNull();
    await harness.navigateByUrl('/student/analysis/new');
    const editor = page(StudentGameEditorPageComponent);
    expect(editor.injector.get(PGN_VIEWER_MENU)).toBe(false);
    await harness.navigateByUrl('/student/memory/knight-tour');
    expect(page(StudentMemoryDrillPageComponent)).not.toBeNull();
  });
});

describe('the admin space', () => {
  // The billing address appears twice to show that the platform decides: web opens it, desktop
  // falls back to the dashboard.
  it.each<[string, ClubPlatform, string]>([
    ['/admin', 'desktop', '/admin/dashboard'],
    ['/admin/billing', 'desktop', '/admin/dashboard'],
    ['/admin/billing', 'web', '/admin/billing'],
    ['/admin/live-beta', 'desktop', '/admin/live'],
  ])('%s on %s ends on %s', async (url, platform, landing) => {
    const { harness, path } = await openSpace({ user: staff, platform });
    await harness.navigateByUrl(url);
    expect(path()).toBe(landing);
  });

  it.each<[ClubPlatform, boolean]>([
    ['desktop', true],
    ['web', true],
    ['native', false],
  ])('shows the video library on %s, with the record button and its modal: %s', async (platform, recording) => {
    const { harness, page } = await openSpace({ user: staff, platform });
    await harness.navigateByUrl('/admin/library/type/video');
    expect(page(LibraryVideosComponent)).not.toBeNull();
    expect(page(RecordVideoButtonComponent) !== null).toBe(recording);
    expect(page(RecordVideoModalComponent) !== null).toBe(recording);
    // The address differs only in its last segment, so this also checks that the video parts go
    // away when the type changes.
    await harness.navigateByUrl('/admin/library/type/pgn');
    expect([page(LibraryVideosComponent), page(RecordVideoButtonComponent)]).toEqual([null, null]);
  });

  it('opens the level groups, not a student called "groups"', async () => {
    const { harness, page } = await openSpace({ user: staff });
    // The word groups stands where a student's identifier could, so the fixed route has to win.
    await harness.navigateByUrl('/admin/students/groups');
    expect(page(LevelGroupsPageComponent)).not.toBeNull();
  });

  it('keeps one calendar store, with its state, across leaving the space and coming back', async () => {
    const { harness, page } = await openSpace({ user: staff });
    await harness.navigateByUrl('/admin/dashboard');
    const store = page(AdminShellComponent).injector.get(AdminCalendarStore);
    store.setCalendarView('month');
    // Three raises leave a count of 3, a mark that would be lost with the store.
    for (let created = 0; created < 3; created++) store.raiseTournamentsRevision();
    // The about page lies outside the admin branch but under the same layout, so the shell is
    // destroyed while the layout stays.
    await harness.navigateByUrl('/about');
    expect(page(AdminShellComponent)).toBeNull();
    await harness.navigateByUrl('/admin/tournaments');
    const again = page(AdminShellComponent).injector.get(AdminCalendarStore);
    // toBe compares identity: the store must outlive the shell component, so it cannot be an
    // instance that the shell creates for itself.
    expect(again).toBe(store);
    expect([again.calendarView(), again.tournamentsRevision()]).toEqual(['month', 3]);
  });
});
