/*
 * Follows the colour mode and the sidebar from stored values through start-up, the arrival of an
 * account and the user's own toggles. Storage, the current user and the HTTP put are doubles,
 * while the theme services are the injected ones and write their classes on the shared document.
 * Most cases start the services first and then change the user, since the rule under test is which
 * later record may replace the theme in force.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';
import { API } from '../http/testing';
import { type AppUser } from '../user/app-user';
import { AccountThemeService } from './account-theme.service';
import { BoardThemeService } from './board-theme.service';
import { SidebarService } from './sidebar.service';
import { clearThemeClasses, member, provideThemeDoubles, themeClasses } from './testing';
import { ThemeService } from './theme.service';

describe('AccountThemeService', () => {
  afterEach(clearThemeClasses);

  async function startThemes() {
    // Creating the service subscribes it to the user stream, so accounts set after this point
    // reach it. Both inits are awaited before a case makes its checks.
    const account = TestBed.inject(AccountThemeService);
    await firstValueFrom(account.init());
    await firstValueFrom(TestBed.inject(BoardThemeService).init());
    return account;
  }

  it.each([
    ['with nothing stored', false],
    ['when storage fails', true],
  ])('starts dark, in "auto", with the sidebar open and carbon boards %s', async (_, failing) => {
    const { storage } = provideThemeDoubles();
    // Set before start-up, because the stored values are read during init.
    storage.failing = failing;

    await startThemes();

    const themes = TestBed.inject(ThemeService);
    expect([themes.mode(), themes.theme(), TestBed.inject(SidebarService).isExpanded()]).toEqual([
      'auto',
      'dark',
      true,
    ]);
    expect(TestBed.inject(BoardThemeService).boardTheme()).toBe('carbon');
    expect(themeClasses()).toEqual(['dark', 'vk-board-theme-carbon']);
  });

  it('restores a collapsed sidebar and stores each change of it', async () => {
    const { storage } = provideThemeDoubles({ menu_open: false });
    const account = await startThemes();
    const sidebar = TestBed.inject(SidebarService);
    expect(sidebar.isExpanded()).toBe(false);

    account.setMenuOpen(true);

    expect(sidebar.isExpanded()).toBe(true);
    expect(storage.writes).toContainEqual(['menu_open', true]);
  });

  it('takes the theme of an account that arrives, never that of a reloaded record of the same one', async () => {
    const { users, storage } = provideThemeDoubles({ theme: 'dark' });
    await startThemes();
    const themes = TestBed.inject(ThemeService);

    users.setUser(member({ theme: 'light' }));
    expect([themes.theme(), themeClasses().includes('dark')]).toEqual(['light', false]);
    // Gives the storage write one microtask to land before the stored value is read.
    await Promise.resolve();
    expect(storage.values.get('theme')).toBe('light');

    // Same id with a new name and theme: the id comparison drops this record, so the light theme
    // stays.
    users.setUser(member({ theme: 'dark', firstname: 'Ana' }));
    expect(themes.theme()).toBe('light');

    // The id goes from the first member's to null to 8. Both steps count as changes, and the
    // second brings a dark theme that differs from the light one in force.
    users.setUser(null);
    users.setUser(member({ id: 8, theme: 'dark' }));
    expect(themes.theme()).toBe('dark');
  });

  it('keeps the theme in force for an account without one or with an unknown one', async () => {
    const { users } = provideThemeDoubles({ theme: 'light' });
    await startThemes();

    users.setUser(member({ theme: null }));
    // Neither null nor "sepia" passes the interface theme check, so the stored light theme stays
    // even though the id changed.
    users.setUser(member({ id: 8, theme: 'sepia' }));

    expect(TestBed.inject(ThemeService).theme()).toBe('light');
  });

  it.each<[string, AppUser | null, boolean]>([
    ['a club account', member(), true],
    ['an impersonated club account', member({ impersonated: true }), false],
    ['a platform account', { id: 3 }, false],
    ['no one', null, false],
  ])('toggles the theme here and saves it on the account for %s', async (_, user, sent) => {
    const { users, put } = provideThemeDoubles();
    const account = await startThemes();
    users.setUser(user);

    account.toggleTheme();

    // The toggle from dark to light applies to everyone; the account type decides just whether a
    // request follows.
    expect(account.theme()).toBe('light');
    expect(put.mock.calls).toEqual(sent ? [[`${API}/me/theme`, { theme: 'light' }]] : []);
  });

  it('leaves the chosen theme in place when the account cannot save it', async () => {
    const { users, put } = provideThemeDoubles();
    const account = await startThemes();
    users.setUser(member());
    // throwError fails as soon as it is subscribed to, so the error has already been handled when
    // the checks below run.
    put.mockReturnValue(throwError(() => new Error('500')));

    account.toggleTheme();

    expect([account.theme(), themeClasses().includes('dark')]).toEqual(['light', false]);
  });
});
