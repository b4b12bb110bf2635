/*
 * Drives the account settings page through a real router, with the user, the account requests, the
 * toasts and the storage replaced by fakes. Each test calls the shared helper with an address,
 * then acts on the page, its stores or the deletion dialog and checks the requests and toasts that
 * follow. The fake requests answer synchronously unless a test hands in a Subject, so most
 * assertions can follow the call directly. The signed-in user is shared state: a change through
 * the fake user service reaches the page as a real sign-in change would.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AccountService, type ChessAccount, EditorImageService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { LocaleService } from '../../../core/i18n';
import { OAUTH_STATE_STORAGE } from '../../../core/navigation/oauth-state';
import { REPLACE_PAGE_ADDRESS } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { CLUB_PLATFORM, type ClubPlatform } from '../../../core/start-up/club-platform';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { provideMemberTranslations } from '../testing/member-translations';
import { AccountDeletionComponent } from './account-deletion.component';
import { AccountSettingsComponent } from './account-settings.component';
import { MemberChessLinkStore } from './member-chess-link.store';
import { NotificationSwitchesStore } from './notification-switches.store';

/**
 * Without a createdAt, the page's ratingsOwner computes to null for this user.
 */
const MEMBER: AppUser = { id: 7, clubSlug: 'les-tours', role: 'MEMBER', username: 'noe', email: 'noe@club.test' };
const LINKED: ChessAccount = { provider: 'lichess', username: 'noe', url: 'https://lichess.org/@/noe' };

interface SetUp {
  readonly platform?: ClubPlatform;
  readonly user?: AppUser;
  /**
   * Entries the storage holds before the page is created, such as the state of a link begun
   * earlier.
   */
  readonly kept?: Record<string, string>;
}

async function open(address: string, { platform = 'desktop', user = MEMBER, kept = {} }: SetUp = {}) {
  // The page reads the user both ways: its computed values from the signal, its form filling from
  // the stream. Both must start with the same user.
  const users = { user: signal<AppUser | null>(user), user$: new BehaviorSubject<AppUser | null>(user) };
  const userService = {
    user: users.user.asReadonly(),
    user$: users.user$.asObservable(),
    setUser: vi.fn((next: AppUser | null) => {
      // Signal and stream move together here; updating only one would leave the tabs and the form
      // showing different users.
      users.user.set(next);
      users.user$.next(next);
    }),
    logout: vi.fn(),
  };
  // A Subject leaves the first read unanswered until a test emits, which lets a test choose what
  // happens before the answer.
  const chessRead = new Subject<ChessAccount | null>();
  const account = {
    chessAccount: vi.fn(() => chessRead),
    updateProfile: vi.fn(() => of(user)),
    startChessLink: vi.fn(),
    completeChessLink: vi.fn(() => of(LINKED)),
    askDeleteAccount: vi.fn(() => of({})),
    confirmDeleteAccountCode: vi.fn(() => of({})),
  };
  const toasts: [string, string][] = [];
  const storage = new Map(Object.entries(kept));
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: 'profile', component: AccountSettingsComponent },
          { path: 'member-profile', component: AccountSettingsComponent, data: { showSubscription: true } },
        ],
        withComponentInputBinding(),
      ),
      provideMemberTranslations(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      { provide: CLUB_PLATFORM, useValue: platform },
      { provide: UserService, useValue: userService },
      { provide: AccountService, useValue: account },
      { provide: EditorImageService, useValue: { upload: vi.fn() } },
      { provide: LocaleService, useValue: { use: vi.fn() } },
      { provide: TenantService, useValue: { slug: signal('les-tours'), club: signal({ name: 'Les Tours' }) } },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
      {
        provide: OAUTH_STATE_STORAGE,
        useValue: {
          // A Map gives undefined for a missing key, while web storage gives null, hence the
          // fallback.
          getItem: (key: string) => storage.get(key) ?? null,
          setItem: (key: string, value: string) => storage.set(key, value),
          removeItem: (key: string) => storage.delete(key),
        },
      },
      { provide: REPLACE_PAGE_ADDRESS, useValue: vi.fn() },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const component = await harness.navigateByUrl(address, AccountSettingsComponent);
  harness.detectChanges();
  const element = harness.routeNativeElement as HTMLElement;
  const tabs = () => [...element.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
  // The two stores are provided by the settings component itself, so its element's injector is the
  // one that yields the instances the page uses.
  const injector = harness.routeDebugElement!.injector;
  const switches = injector.get(NotificationSwitchesStore);
  const chess = injector.get(MemberChessLinkStore);
  // A function, so that the dialog is looked up when a test asks for it.
  const deletion = () =>
    harness.routeDebugElement!.query(By.directive(AccountDeletionComponent))
      .componentInstance as AccountDeletionComponent;
  return {
    harness,
    component,
    element,
    account,
    users: userService,
    toasts,
    chessRead,
    storage,
    tabs,
    switches,
    chess,
    deletion,
  };
}

describe('AccountSettingsComponent', () => {
  // The count follows the route's data and the platform, not the user's role: all rows use the
  // same member. Five tabs need showSubscription and billing together; /profile lacks the first
  // and the desktop lacks the second, which leaves four.
  it.each([
    ['the member page on the web', '/member-profile?tab=board', 'web', 5],
    ['the member page on the desktop', '/member-profile?tab=board', 'desktop', 4],
    ['a staff page on the web', '/profile?tab=board', 'web', 4],
  ] as const)('%s shows %#', async (_name, address, platform, count) => {
    const t = await open(address, { platform });
    expect(t.tabs()).toHaveLength(count);
    expect(t.component.tab()).toBe('board');
  });

  it('puts a failed switch back with its toast, and keeps categories off and frozen while e-mails are off', async () => {
    const t = await open('/profile?tab=notifications');
    // Only the next write fails, and it does so synchronously, so the switch is already back on
    // when it is read below.
    t.account.updateProfile.mockReturnValueOnce(throwError(() => new Error('down')));
    t.switches.setEmailNotifications(false);
    expect(t.account.updateProfile).toHaveBeenCalledWith({ emailNotifications: false });
    expect(t.switches.emailNotificationsOn()).toBe(true);
    expect(t.toasts).toEqual([["Le choix n'a pas pu être enregistré.", 'danger']]);

    // Only LIVES is opted out, yet all five switches must read as off: the main e-mail choice
    // outweighs the single categories.
    t.users.setUser({ ...MEMBER, emailNotifications: false, emailOptOuts: ['LIVES'] });
    t.harness.detectChanges();
    const categories = [...t.element.querySelectorAll('[data-category] [role="switch"]')];
    expect(categories).toHaveLength(5);
    expect(categories.every((one) => one.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(categories.every((one) => one.getAttribute('aria-disabled') === 'true')).toBe(true);
    // The default platform is the desktop, and push exists only on the native one.
    expect(t.element.querySelector('[data-push-card]')).toBeNull();
  });

  it('refuses a platform refusal and a state this tab never kept, asking nothing', async () => {
    // The first address carries the kept state but an error; the second has a code, but its state
    // differs from the kept s1.
    for (const address of ['/profile?state=s1&error=access_denied', '/profile?code=c0de&state=stranger']) {
      // The loop opens the page twice within one test, and a test module that has been used cannot
      // be configured again without a reset.
      TestBed.resetTestingModule();
      const t = await open(address, { kept: { 'oauth-state:member-link': 's1' } });
      await t.harness.fixture.whenStable();
      expect(t.account.completeChessLink).not.toHaveBeenCalled();
      expect(t.toasts).toEqual([["Liaison annulée : Lichess n'a pas reçu ton accord.", 'warning']]);
      // Neither address names a tab, which alone would select the general one, so this shows that
      // handling the return moved the page.
      expect(t.component.tab()).toBe('signIn');
    }
  });

  it('completes the kept return once, and its account stays when the first read answers later', async () => {
    const t = await open('/profile?code=c0de&state=s1', { kept: { 'oauth-state:member-link': 's1' } });
    await t.harness.fixture.whenStable();
    expect(t.account.completeChessLink).toHaveBeenCalledTimes(1);
    expect(t.account.completeChessLink).toHaveBeenCalledWith(expect.objectContaining({ code: 'c0de', state: 's1' }));
    // The kept state is used up, so the same return cannot be completed a second time.
    expect(t.storage.size).toBe(0);
    // The first read answers null only after the link completed; this stale answer must not
    // replace the linked account.
    t.chessRead.next(null);
    expect(t.chess.chess.value()).toEqual(LINKED);
    expect(t.component.tab()).toBe('signIn');
    expect(t.toasts).toEqual([['Ton compte de jeu est relié.', 'success']]);
  });

  it('walks the deletion dialog: a mail failure, a short code, a wrong code, a close during a request', async () => {
    const t = await open('/profile');
    const dialog = t.deletion();
    dialog.openDeleteModal();
    // Status 503 is the one failure for which the dialog sets its own text; the step stays at the
    // request for a code.
    t.account.askDeleteAccount.mockReturnValueOnce(throwError(() => ({ status: 503 })));
    dialog.askDeleteAccount();
    expect(dialog.deleteStep()).toBe('ask');
    expect(dialog.deleteError()).toBe("L'email n'a pas pu être envoyé. Réessaie dans un instant.");

    dialog.askDeleteAccount();
    expect(dialog.deleteStep()).toBe('code');
    // Five digits miss the six-digit pattern, so the submission is marked but no request leaves.
    dialog.deleteCode.setValue('12345');
    dialog.confirmDeleteCode();
    expect(t.account.confirmDeleteAccountCode).not.toHaveBeenCalled();
    expect(dialog['deleteCodeInvalid']()).toBe(true);

    // The open Subject keeps the confirmation running, so the close below meets a busy dialog and
    // is ignored.
    const answer = new Subject<object>();
    t.account.confirmDeleteAccountCode.mockReturnValueOnce(answer);
    dialog.deleteCode.setValue('123456');
    dialog.confirmDeleteCode();
    dialog.closeDeleteModal();
    expect(dialog.deleteModalOpen()).toBe(true);
    answer.error({ status: 400 });
    expect(dialog.deleteCode.value).toBe('');
    // The emptied code still misses the pattern, but the refusal also cleared the submitted mark,
    // so no error shows.
    expect(dialog['deleteCodeInvalid']()).toBe(false);
    expect(t.users.logout).not.toHaveBeenCalled();

    // The single prepared answer is spent, so this confirmation gets the default success.
    dialog.deleteCode.setValue('654321');
    dialog.confirmDeleteCode();
    expect(t.users.logout).toHaveBeenCalledWith('/welcome', true);
    expect(t.toasts.at(-1)).toEqual(['Ton compte a été supprimé.', 'success']);
  });
});
