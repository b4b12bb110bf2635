/*
 * Renders the real layout template with its sidebar, backdrop and header left as bare elements,
 * then checks the order of its blocks and the impersonation bar. `setUp` supplies fake user and
 * club setup services, and hands back the signal and spies the tests act on. Tests that change
 * state after `setUp` must run change detection again before reading the page.
 */
import { DOCUMENT, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { CLUB_PLATFORM, type ClubPlatform } from '../../core/start-up/club-platform';
import { SidebarService } from '../../core/theme/sidebar.service';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { PromotionStore } from '../../core/xp';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { AppLayoutComponent } from './app-layout.component';
import { withoutLayoutFrame } from './testing';

const camille: AppUser = { id: 101, clubSlug: 'les-tours', role: 'MEMBER', username: 'camille', email: 'c@club.test' };

/**
 * The defaults describe the plain case: on the web, with no failed mandate and no club-ready
 * overlay.
 */
function setUp(
  user: AppUser | null,
  platform: ClubPlatform = 'web',
  setup = { mandateFailed: false, justReady: false },
) {
  // Returned to the tests so that they can change the user after the first render.
  const current = signal(user);
  const logout = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideKeyTranslations(),
      { provide: CLUB_PLATFORM, useValue: platform },
      { provide: UserService, useValue: { user: current, logout } },
      {
        provide: ClubSetupStore,
        useValue: {
          mandateFailed: signal(setup.mandateFailed),
          justReady: signal(setup.justReady),
          dismissReady: vi.fn(),
        },
      },
    ],
  });
  // Must come before the first `TestBed.inject` below: once the test module is instantiated,
  // Angular refuses component overrides.
  withoutLayoutFrame();
  // Replaces the window's real `close`, so leaving impersonation can be counted without closing
  // the test window.
  const close = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'close').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppLayoutComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a stored element, so each call looks at the current page and can find
  // that the bar has gone.
  const bar = () => root.querySelector<HTMLElement>('[role="status"]');
  return { fixture, root, bar, current, logout, close };
}

describe('AppLayoutComponent', () => {
  // Puts back the `close` spied on the shared window, so calls do not add up from one test to the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('places the sidebar and its backdrop beside the content, and the header and banner in the top block after the bar', () => {
    const { root, bar } = setUp({ ...camille, impersonated: true });
    const frame = Array.from(root.querySelector('.app-layout')!.children).map((element) =>
      element.tagName.toLowerCase(),
    );
    // Checks the first three children alone, since toasts and overlays may follow them.
    expect(frame.slice(0, 3)).toEqual(['app-sidebar', 'app-backdrop', 'div']);
    const top = root.querySelector('.app-layout__top')!;
    // The leading `div` is the impersonation bar, as the last check confirms. The mandate strip is
    // absent because `mandateFailed` is false by default.
    expect(Array.from(top.children).map((element) => element.tagName.toLowerCase())).toEqual([
      'div',
      'app-header',
      'app-announcement-banner',
    ]);
    expect(top.firstElementChild).toBe(bar());
  });

  it('pins the impersonation bar first in the top block, above the page area that holds the outlet', () => {
    const { root, bar } = setUp({ ...camille, impersonated: true });

    const content = root.querySelector('.app-layout__content')!;
    const [top, page] = Array.from(content.children);
    expect(Array.from(content.children).map((block) => block.className)).toEqual([
      'app-layout__top',
      'app-layout__page',
    ]);
    expect(top!.firstElementChild).toBe(bar());
    expect(page!.querySelector('router-outlet')).not.toBeNull();
    // A second outlet would go unnoticed by the check above, which looks inside the page area
    // alone.
    expect(root.querySelectorAll('router-outlet')).toHaveLength(1);
  });

  it.each<[string, AppUser | null, string | null]>([
    ['an impersonated member, by username', { ...camille, impersonated: true }, 'camille'],
    [
      'an impersonated member without username, by e-mail',
      { ...camille, username: '', impersonated: true },
      'c@club.test',
    ],
    ['a member signed in as themselves: no bar', camille, null],
    ['nobody yet: no bar', null, null],
  ])('%s', (_, user, name) => {
    const { bar } = setUp(user);

    if (name === null) {
      expect(bar()).toBeNull();
      return;
    }
    // Runs of whitespace are collapsed first, so line breaks in the template do not matter. The
    // expected text holds translation keys in place of sentences.
    expect(bar()!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      `shared.layout.impersonating ${name}. shared.layout.leaveImpersonation`,
    );
    expect(bar()!.querySelector('strong')!.textContent).toBe(name);
  });

  it('drops the bar as soon as the user is no longer impersonated', () => {
    const { fixture, bar, current } = setUp({ ...camille, impersonated: true });

    // The computed impersonated user turns null with the signal, but the element goes only at the
    // next change detection.
    current.set(null);
    fixture.detectChanges();

    expect(bar()).toBeNull();
  });

  // The boolean says whether the window closes. On desktop it must stay open, because closing the
  // main window would quit the application.
  it.each<[ClubPlatform, boolean]>([
    ['web', true],
    ['native', true],
    ['desktop', false],
  ])('leaving on %s signs out silently to /signin; closes the window: %s', (platform, closes) => {
    const { bar, logout, close } = setUp({ ...camille, impersonated: true }, platform);

    bar()!.querySelector('button')!.click();

    // The second argument asks for the sign-out without a toast.
    expect(logout).toHaveBeenCalledExactlyOnceWith('/signin', true);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('follows the sidebar between its expanded and collapsed resting widths', () => {
    const { fixture, root } = setUp(camille);
    const content = root.querySelector('.app-layout__content')!;
    const sidebar = TestBed.inject(SidebarService);

    // Hovering stays on throughout, which shows that the content's width follows the expanded
    // setting and not the hover: collapsed while `setExpanded` is false, even under the pointer.
    sidebar.setHovered(true);
    sidebar.setExpanded(false);
    fixture.detectChanges();
    expect(content.classList).toContain('app-layout__content--collapsed');

    sidebar.setExpanded(true);
    fixture.detectChanges();
    expect(content.classList).not.toContain('app-layout__content--collapsed');
  });

  it('puts the mandate strip above the header, then the message toasts, the promotion and, last, the club-ready overlay', () => {
    const { root, fixture } = setUp(camille, 'web', { mandateFailed: true, justReady: true });
    // Raises a promotion after the first render, so the overlay appears with the `detectChanges`
    // that follows.
    TestBed.inject(PromotionStore).gained(4000, 4100);
    fixture.detectChanges();
    const top = root.querySelector('.app-layout__top')!;
    expect(Array.from(top.children).map((element) => element.tagName.toLowerCase())).toEqual([
      'app-mandate-alert',
      'app-header',
      'app-announcement-banner',
    ]);
    const frame = Array.from(root.querySelector('.app-layout')!.children).map((element) =>
      element.tagName.toLowerCase(),
    );
    // Counts from the end, so this also proves that nothing comes after the club-ready overlay.
    expect(frame.slice(-3)).toEqual(['app-message-toast', 'app-promotion-overlay', 'app-club-ready-overlay']);
  });
});
