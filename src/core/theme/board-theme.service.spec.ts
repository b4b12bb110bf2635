/*
 * Checks how the board theme is chosen among the stored value, the club account's record and a
 * choice made on the page. A choice shows on the document at once, while its save runs when the
 * returned observable is subscribed to. Subjects stand in for slow answers, so a case can act
 * between the choice and the result: fail the save, choose again or switch accounts. The root's
 * classes are compared as a whole list, which also catches a board class left behind.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { API } from '../http/testing';
import { type AppUser } from '../user/app-user';
import { BoardThemeService } from './board-theme.service';
import { clearThemeClasses, member, provideThemeDoubles, themeClasses } from './testing';

describe('BoardThemeService', () => {
  // Other suites share the document: start from a bare root as well as leaving one.
  beforeEach(clearThemeClasses);
  // Runs after each case so that its board class does not reach suites that share the document.
  afterEach(clearThemeClasses);

  // Returns after init, so users set by a case arrive on top of the stored theme. The case about
  // an account present at start builds its own order instead.
  async function start(stored: Record<string, unknown> = {}) {
    const doubles = provideThemeDoubles(stored);
    const boards = TestBed.inject(BoardThemeService);
    await firstValueFrom(boards.init());
    return { ...doubles, boards };
  }

  it.each<[string, unknown, string]>([
    ['a stored theme', 'walnut', 'walnut'],
    ['a stored value that is no theme', 'marble', 'carbon'],
  ])("starts a visitor's boards from %s", async (_, stored, theme) => {
    const { boards } = await start({ board_theme: stored });

    // "walnut" is kept, while "marble" is not a known theme and falls back to "carbon". The list
    // holds one class, so nothing else may be set on the root.
    expect([boards.boardTheme(), themeClasses()]).toEqual([theme, [`vk-board-theme-${theme}`]]);
  });

  it('follows every record of a club account, and only of a club account', async () => {
    const { boards, users, storage } = await start({ board_theme: 'walnut' });

    // A record with an id but without the club account's fields: its "lagoon" is ignored and the
    // stored "walnut" stays.
    users.setUser({ id: 3, boardTheme: 'lagoon' });
    expect(boards.boardTheme()).toBe('walnut');

    users.setUser(member({ boardTheme: 'sand' }));
    expect(boards.boardTheme()).toBe('sand');
    // Same member, new record: unlike the colour mode, the board theme follows it, and a null
    // theme means "carbon", not the previous "sand".
    users.setUser(member({ boardTheme: null }));
    expect([boards.boardTheme(), themeClasses()]).toEqual(['carbon', ['vk-board-theme-carbon']]);
    await Promise.resolve();
    expect(storage.values.get('board_theme')).toBe('carbon');
  });

  it("keeps a club account's board theme over the stored one at start", async () => {
    const doubles = provideThemeDoubles({ board_theme: 'walnut' });
    // The account is in place before the service is created, so init reads "walnut" from storage
    // when "cobalt" already applies.
    doubles.users.setUser(member({ boardTheme: 'cobalt' }));
    const boards = TestBed.inject(BoardThemeService);

    await firstValueFrom(boards.init());

    expect(boards.boardTheme()).toBe('cobalt');
  });

  it.each<[string, AppUser | null]>([
    ['an impersonating staff member', member({ role: 'ADMIN', impersonated: true })],
    ['a visitor', null],
  ])('changes the boards at once and sends nothing for %s', async (_, user) => {
    const { boards, users, put } = await start();
    users.setUser(user);

    const saved = boards.choose('walnut');
    expect(themeClasses()).toEqual(['vk-board-theme-walnut']);
    // firstValueFrom rejects on an empty stream, so the observable must emit even when there is
    // nothing to send.
    await firstValueFrom(saved);

    expect(put).not.toHaveBeenCalled();
    expect(boards.boardTheme()).toBe('walnut');
  });

  it('saves the choice on subscription and puts it in the current user record', async () => {
    const { boards, users, put } = await start();
    users.setUser(member({ boardTheme: 'carbon', firstname: 'Ana' }));

    const saved = boards.choose('slate');
    // The request is lazy: calling choose without subscribing changes the boards but saves
    // nothing.
    expect(put).not.toHaveBeenCalled();
    await firstValueFrom(saved);

    expect(put.mock.calls).toEqual([[`${API}/me/board-theme`, { boardTheme: 'slate' }]]);
    // The saved theme is merged into the record, so the first name is kept.
    expect(users.user()).toEqual(member({ boardTheme: 'slate', firstname: 'Ana' }));
  });

  it('puts the previous theme back, as the only board class, and fails when the save fails', async () => {
    const { boards, users, put, storage } = await start();
    users.setUser(member({ boardTheme: 'lavender' }));
    const answer = new Subject<unknown>();
    put.mockReturnValue(answer);

    // firstValueFrom subscribes at once, so the save is pending while the next line sees the new
    // theme already shown.
    const saved = firstValueFrom(boards.choose('diagram'));
    expect(themeClasses()).toEqual(['vk-board-theme-diagram']);
    answer.error(new Error('500'));

    await expect(saved).rejects.toThrow('500');
    expect([boards.boardTheme(), themeClasses()]).toEqual(['lavender', ['vk-board-theme-lavender']]);
    expect(users.user()?.boardTheme).toBe('lavender');
    // The restored theme is written to storage too; this lets that write land before it is read.
    await Promise.resolve();
    expect(storage.values.get('board_theme')).toBe('lavender');
  });

  it('never undoes a later choice when an earlier save fails', async () => {
    const { boards, users, put } = await start();
    users.setUser(member());
    const first = new Subject<unknown>();
    // Applies to the first save alone; the second gets the double's usual answer.
    put.mockReturnValueOnce(first);

    const firstSave = firstValueFrom(boards.choose('sand'));
    void firstValueFrom(boards.choose('tournament'));
    // The failure arrives when "tournament" is already shown. Going back to the theme before
    // "sand" would discard that newer choice, so the boards must stay as they are.
    first.error(new Error('500'));

    await expect(firstSave).rejects.toThrow('500');
    expect([boards.boardTheme(), themeClasses()]).toEqual(['tournament', ['vk-board-theme-tournament']]);
  });

  it('does not hand a saved choice to an account that replaced the one it was made for', async () => {
    const { boards, users, put } = await start();
    users.setUser(member({ boardTheme: 'carbon' }));
    const answer = new Subject<unknown>();
    put.mockReturnValue(answer);

    const saved = firstValueFrom(boards.choose('walnut'));
    // Member 8 arrives while the first member's save is still open.
    users.setUser(member({ id: 8, boardTheme: 'cobalt' }));
    // One value is enough to resolve the save; the subject need not complete.
    answer.next({});
    await saved;

    // "walnut" belonged to the earlier member, so the late success must change neither the new
    // record nor the boards, which stay "cobalt".
    expect(users.user()).toEqual(member({ id: 8, boardTheme: 'cobalt' }));
    expect(boards.boardTheme()).toBe('cobalt');
  });
});
