/*
 * Runs ThemeService over in-memory storage and checks that its signals, the class on the
 * document's root and the stored values agree. Each test calls provideThemeDoubles before the
 * first inject, because that call configures the TestBed, and then waits for init() so that the
 * stored mode is in force. The root element outlives the injector, so its classes are cleared
 * around every test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clearThemeClasses, provideThemeDoubles, themeClasses } from './testing';
import { DEFAULT_THEME } from './theme-mode';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  // Other files share this document, so start from a clean root as well.
  beforeEach(clearThemeClasses);
  afterEach(clearThemeClasses);

  it.each<[string, unknown, string, string[]]>([
    ['nothing', undefined, 'auto', ['dark']],
    ['"light"', 'light', 'light', []],
    ['"dark"', 'dark', 'dark', ['dark']],
    ['"auto"', 'auto', 'auto', ['dark']],
    ['a value that is no mode', 'sepia', 'auto', ['dark']],
  ])('starts from %s stored', async (_, stored, mode, classes) => {
    // With "sepia" stored, themeModeOf answers "auto", which stands for the default "dark", so the
    // root gets the dark class.
    provideThemeDoubles(stored === undefined ? {} : { theme: stored });
    const themes = TestBed.inject(ThemeService);

    await firstValueFrom(themes.init());

    expect([themes.mode(), themeClasses()]).toEqual([mode, classes]);
  });

  it('keeps "auto" on the provided default theme', async () => {
    provideThemeDoubles({ theme: 'auto' });
    // Must come before the inject: the service reads the default theme once, while it is being
    // built.
    TestBed.overrideProvider(DEFAULT_THEME, { useValue: 'light' });
    const themes = TestBed.inject(ThemeService);

    await firstValueFrom(themes.init());

    expect([themes.mode(), themes.theme(), themeClasses()]).toEqual(['auto', 'light', []]);
  });

  it('stores each chosen mode and toggles from the theme in force', async () => {
    const { storage } = provideThemeDoubles();
    const themes = TestBed.inject(ThemeService);
    await firstValueFrom(themes.init());

    themes.toggleTheme();
    expect([themes.mode(), themes.theme(), themeClasses()]).toEqual(['light', 'light', []]);
    themes.setMode('auto');
    expect([themes.theme(), themeClasses()]).toEqual(['dark', ['dark']]);
    // The mode is "auto" here but the theme in force is "dark", so the toggle picks "light".
    themes.toggleTheme();
    themes.setTheme('dark');

    await Promise.resolve();
    // init() adds no entry, since reading the stored mode does not write it back.
    expect(storage.writes).toEqual([
      ['theme', 'light'],
      ['theme', 'auto'],
      ['theme', 'light'],
      ['theme', 'dark'],
    ]);
  });
});
