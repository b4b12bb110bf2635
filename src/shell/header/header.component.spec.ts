/*
 * Renders the whole header with its services replaced by signals and spies, and checks both the
 * header and the user dropdown inside it. The header holds a narrow and a wide arrangement at the
 * same time, so tests pick one of them before querying. State goes in through the fake summaries,
 * the club switcher and the options of `setUp`. Results are read from the DOM after a render, or
 * from the spies. Translations resolve to their keys, which is why the expected labels look like
 * key paths.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { MessagesService, NotificationsService } from '../../core/api';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { TenantService } from '../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { LocaleService } from '../../core/i18n';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { CLUB_PLATFORM, type ClubPlatform } from '../../core/start-up/club-platform';
import { type AccountClub, CLUB_SWITCHER, type ClubSwitcher } from '../../core/start-up/platform-services';
import { AccountThemeService } from '../../core/theme/account-theme.service';
import { SidebarService } from '../../core/theme/sidebar.service';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { PromotionStore } from '../../core/xp';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { TOASTER_SERVICE } from '../../ui/toast/toaster.service';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { HeaderComponent } from './header.component';
import { FakeRealtime, FakeSummaries, MEMBER_USER, STAFF_USER, fakeUsers } from './testing';

/**
 * The two clubs differ in their logo: this one has no update time, while the other's reappears as
 * the `v` parameter of its image address.
 */
const CLUB_B: AccountClub = { slug: 'cavaliers', name: 'Cavaliers de Nantes', logoUpdatedAt: null } as AccountClub;
const CLUB_C: AccountClub = { slug: 'fous', name: 'Les Fous', logoUpdatedAt: '2026-01-01' } as AccountClub;

interface Options {
  user?: AppUser | null;
  access?: boolean | null;
  clubName?: string;
  platform?: ClubPlatform;
  clubs?: AccountClub[];
}

/**
 * Asynchronous because the components have to be compiled before the fixture can be created. An
 * omitted option falls back to a default suited to an ordinary member on desktop with no other
 * clubs.
 */
async function setUp(options: Options = {}) {
  const summaries = new FakeSummaries();
  // Shared by the switcher and its `switchTo` spy. The spy sets the slug and nothing clears it, so
  // after one click the switcher stays in the middle of a switch.
  const switching = signal<string | null>(null);
  const switcher = {
    clubs: signal(options.clubs ?? []),
    switching,
    load: vi.fn(),
    switchTo: vi.fn(async (club: AccountClub) => switching.set(club.slug)),
  } satisfies ClubSwitcher;
  const logout = vi.fn();
  // Only an undefined user is replaced by the member; an explicit null is passed on, so a test can
  // ask for no user at all. The `logout` spy is placed after the spread so that it wins over one
  // from the fake.
  const users = { ...fakeUsers(options.user === undefined ? MEMBER_USER : options.user), logout };
  const theme = signal<'light' | 'dark'>('light');
  // Toggling really changes the theme signal, so labels that depend on it follow. `setMenuOpen`
  // only records its argument.
  const accountTheme = {
    theme,
    toggleTheme: vi.fn(() => theme.update((t) => (t === 'light' ? 'dark' : 'light'))),
    setMenuOpen: vi.fn(),
  };
  const gained = vi.fn();
  TestBed.configureTestingModule({
    imports: [HeaderComponent],
    providers: [
      provideRouter([]),
      provideKeyTranslations(),
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: CLUB_PLATFORM, useValue: options.platform ?? 'desktop' },
      { provide: CLUB_SWITCHER, useValue: switcher },
      { provide: MemberSummaryStore, useValue: summaries },
      { provide: RealtimeService, useValue: new FakeRealtime() },
      { provide: MessagesService, useValue: { inbox: () => of({ club: {}, conversations: [] }) } },
      { provide: NotificationsService, useValue: { list: () => of({ data: [], total: 0 }) } },
      { provide: UserService, useValue: users },
      {
        provide: TenantService,
        useValue: { slug: signal('les-tours'), club: signal({ name: options.clubName ?? 'Les Tours' }) },
      },
      { provide: SubscriptionAccessService, useValue: { hasAccess: signal(options.access ?? true) } },
      { provide: ClubSetupStore, useValue: { copyClubLink: vi.fn(async () => true) } },
      { provide: TOASTER_SERVICE, useValue: { showToaster: vi.fn() } },
      { provide: AccountThemeService, useValue: accountTheme },
      { provide: PromotionStore, useValue: { gained, pending: signal(null) } },
      { provide: LocaleService, useValue: { locale: signal('fr'), formattingLocale: signal('fr-FR') } },
    ],
  });
  // The announcement modal sits in a deferred block: its metadata resolves asynchronously.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Renders before returning the root. `narrow` and `wide` go through it, so a query made with
  // them sees the latest signal values without a separate render.
  const render = () => {
    fixture.detectChanges();
    return root;
  };
  const narrow = () => render().querySelector<HTMLElement>('[data-arrangement="narrow"]')!;
  const wide = () => render().querySelector<HTMLElement>('[data-arrangement="wide"]')!;
  // Clicks the account button of the given arrangement and renders before it looks for the panel.
  // Passing the arrangement matters, because both contain a user dropdown and an unscoped query
  // would find whichever comes first.
  const menu = (arrangement: HTMLElement) => {
    arrangement.querySelector<HTMLButtonElement>('app-user-dropdown .dropdown-toggle')!.click();
    render();
    return arrangement.querySelector<HTMLElement>('app-user-dropdown app-dropdown')!;
  };
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    render,
    narrow,
    wide,
    menu,
    summaries,
    switcher,
    logout,
    accountTheme,
    gained,
  };
}

describe('HeaderComponent', () => {
  it.each([
    ['a member without access', MEMBER_USER, false, false],
    ['a member whose access is loading', MEMBER_USER, null, true],
    ['a member with access', MEMBER_USER, true, true],
    ['staff', STAFF_USER, true, true],
  ])('shows the messages dropdown to %s as the access says', async (_who, user, access, shown) => {
    const { wide } = await setUp({ user, access: access as boolean | null });
    expect(wide().querySelector('app-messages-dropdown') !== null).toBe(shown);
  });

  it('shows the pill only for a member with a summary, and hands its counted range to the promotion store', async () => {
    const { wide, summaries, component, gained } = await setUp();
    // No summary has been set yet, so even a member sees no pill. Once there is one, the next
    // `wide()` call renders it.
    expect(wide().querySelector('app-member-progress-pill')).toBeNull();
    summaries.set({ xp: 1240, streakDays: 3 });
    expect(wide().querySelector('app-member-progress-pill')).not.toBeNull();
    // Calls the handler directly instead of waiting for the pill to count. The range object must
    // reach the store as two separate numbers, 4000 and 4100.
    component.onXpCounted({ from: 4000, to: 4100 });
    expect(gained).toHaveBeenCalledWith(4000, 4100);

    // A test module cannot be configured again once it has been used, so the second `setUp` in the
    // same test needs a reset first.
    TestBed.resetTestingModule();
    const staff = await setUp({ user: STAFF_USER });
    // Staff get a summary as well, so the missing pill can only come from their role.
    staff.summaries.set({ xp: 10 });
    expect(staff.wide().querySelector('app-member-progress-pill')).toBeNull();
  });

  // Exactly 18 characters keep the normal type, and the 19th brings the small one.
  it.each([
    ['x'.repeat(18), false],
    ['x'.repeat(19), true],
  ])('takes the small type for a club name of %s only past 18 characters', async (clubName, long) => {
    const { narrow } = await setUp({ clubName });
    expect(narrow().querySelector('.header__club')!.classList.contains('header__club--long')).toBe(long);
  });

  it('lets the narrow menu button follow the drawer, and the icons-only toggle store the choice', async () => {
    // `SidebarService` is not replaced, so the click on the menu button changes real drawer state,
    // and the button's attributes must follow it.
    const { narrow, wide, accountTheme, render } = await setUp();
    const button = narrow().querySelector<HTMLButtonElement>('.header__menu')!;
    expect([button.getAttribute('aria-expanded'), button.getAttribute('aria-label')]).toEqual([
      'false',
      'shared.layout.openMenu',
    ]);
    button.click();
    render();
    expect([button.getAttribute('aria-expanded'), button.getAttribute('aria-label')]).toEqual([
      'true',
      'shared.layout.closeMenu',
    ]);
    expect(TestBed.inject(SidebarService).isMobileOpen()).toBe(true);

    wide().querySelector<HTMLButtonElement>('.header__icons-only')!.click();
    // The icons-only choice goes to the account theme service, apart from the drawer opened above.
    // The spy stores nothing, so only the requested value `false` is checked.
    expect(accountTheme.setMenuOpen).toHaveBeenCalledWith(false);
  });
});

// These tests reach the dropdown through the full header, so the bindings between the two are
// covered as well.
describe('UserDropdownComponent', () => {
  it('sums the unread counts on the button and lists them in the narrow list', async () => {
    const { narrow, summaries, render, menu } = await setUp();
    // The button adds both counts, 4 + 7 = 11, and shows anything that large as `9+`. The entries
    // in the panel keep their own exact numbers.
    summaries.set({ unreadNotifications: 4, unreadMessages: 7 });
    render();
    const button = narrow().querySelector<HTMLButtonElement>('app-user-dropdown .dropdown-toggle')!;
    expect(button.getAttribute('aria-label')).toBe('header.accountUnread');
    expect(button.querySelector('.user-menu__badge')!.textContent).toBe('9+');
    const panel = menu(narrow());
    expect(panel.querySelector('[data-count="notifications"]')!.textContent).toBe('4');
    expect(panel.querySelector('[data-count="messages"]')!.textContent).toBe('7');
  });

  it('gives staff the announcement entry only where it is bound, and opens the modal from it', async () => {
    const { narrow, component, menu } = await setUp({ user: STAFF_USER });
    menu(narrow()).querySelector<HTMLButtonElement>('[data-entry="announce"]')!.click();
    // The entry only has to raise the header's own flag. The modal itself sits in a deferred block
    // and is not looked for here.
    expect(component.announcementOpen()).toBe(true);
    TestBed.resetTestingModule();
    const member = await setUp();
    // The same query on a member's panel finds nothing, so the entry depends on the role and not
    // on the arrangement.
    expect(member.menu(member.narrow()).querySelector('[data-entry="announce"]')).toBeNull();
  });

  it('lists the other clubs on desktop, switches once at a time, and keeps the panel open', async () => {
    const { wide, menu, switcher, render } = await setUp({ clubs: [CLUB_B, CLUB_C] });
    const panel = menu(wide());
    // The clubs must have been requested by the time the panel is open. The spy loads nothing; the
    // list was put into the signal by `setUp`.
    expect(switcher.load).toHaveBeenCalled();
    expect(panel.querySelector('[data-entry="download"]')).toBeNull();
    // A function rather than a fixed list, so that each use queries the panel again and sees its
    // current buttons.
    const clubs = () => [...panel.querySelectorAll<HTMLButtonElement>('[data-club]')];
    expect(clubs().map((club) => club.dataset['club'])).toEqual(['cavaliers', 'fous']);
    expect(clubs()[1]!.querySelector('img')!.getAttribute('src')).toBe(
      `${TEST_ENVIRONMENT.api}/public/clubs/fous/logo?v=2026-01-01`,
    );

    // The spy sets `switching` to `cavaliers` synchronously within the click, so a single render
    // is enough to disable both buttons, the one pressed and the other.
    clubs()[0]!.click();
    render();
    expect(clubs().every((club) => club.disabled)).toBe(true);
    // A disabled button fires no click, so the second club never reaches `switchTo` and the count
    // stays at 1.
    clubs()[1]!.click();
    expect(switcher.switchTo).toHaveBeenCalledTimes(1);
    // Queried afresh from the arrangement instead of through `panel`, since an element already
    // removed from the page could still be read through the old reference.
    expect(wide().querySelector('app-user-dropdown app-dropdown .user-menu__identity')).not.toBeNull();
  });

  // No clubs are passed, so the switcher's list stays empty and its whole block is left out. The
  // platform decides on the download entry, which the desktop test above expects to be missing.
  it('has no switcher block with one club, a download entry on the web, and toggles the theme without closing', async () => {
    const { wide, menu, accountTheme, render } = await setUp({ platform: 'web' });
    const panel = menu(wide());
    expect(panel.querySelector('.user-menu__switcher')).toBeNull();
    expect(panel.querySelector('[data-entry="download"]')).not.toBeNull();
    panel.querySelector<HTMLButtonElement>('[data-entry="theme"]')!.click();
    render();
    expect(accountTheme.toggleTheme).toHaveBeenCalled();
    // The theme starts light and the click makes it dark, so the entry now offers the way back to
    // light. The text is read from the panel found before the click, which must still be rendered
    // to show the new label.
    expect(panel.querySelector('[data-entry="theme"]')!.textContent).toContain('common.theme.toLight');
  });

  // `as const` keeps the platform names as literals, so they fit the `platform` option without a
  // cast.
  it.each([
    ['desktop', '/welcome'],
    ['web', '/signin'],
  ] as const)('signs out on %s to %s', async (platform, route) => {
    const { wide, menu, logout } = await setUp({ platform });
    menu(wide()).querySelector<HTMLElement>('.user-menu__logout')!.click();
    // The route is handed to `logout` as its argument, so the dropdown picks the destination and
    // leaves going there to the user service.
    expect(logout).toHaveBeenCalledWith(route);
  });

  it('falls back to the account key without a username or e-mail', async () => {
    // This user has only an id, a club and a role. With neither name nor address to show, the
    // button falls back to a translated label, seen here as its key.
    const { wide } = await setUp({ user: { id: 5, clubSlug: 'les-tours', role: 'MEMBER' } });
    expect(wide().querySelector('.user-menu__name')!.textContent!.trim()).toBe('nav.myAccount');
  });
});
