/*
 * Renders the whole style guide in a real browser and checks computed colours, the heading count
 * and an accessible name. The theme test runs once per root theme, because the panes must keep
 * their own colours under either. It waits for rendering, fonts and demo data before it takes the
 * picture, as each of them can change the layout.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import { MemoryStorage } from '../../core/i18n/testing';
import { StorageService } from '../../core/storage';
import { cleanUpStyleFixtures, cssColor, setRootClasses, token } from '../../styles/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { DesignSystemPageComponent } from './design-system-page.component';

afterEach(async () => {
  cleanUpStyleFixtures();
  // The screenshot test stretches the viewport, so the size is put back for the next test.
  await page.viewport(1280, 800);
});

describe('design-system page', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideKeyTranslations(), { provide: StorageService, useValue: new MemoryStorage() }],
    }),
  );

  it.each(['light', 'dark'])(
    'keeps each theme pane in its own theme on a %s page, and is screenshotted',
    async (theme) => {
      // Set before the page is created; light is the absence of the class, not a class of its own.
      setRootClasses(theme === 'dark' ? 'dark' : '');
      const fixture = TestBed.createComponent(DesignSystemPageComponent);
      await fixture.whenStable();
      // A late font would change text widths and heights, and so the height measured for the
      // picture.
      await document.fonts.ready;
      const main: HTMLElement = fixture.nativeElement.querySelector('.ds');
      const [darkPane, lightPane] = [...main.querySelectorAll<HTMLElement>('[data-pane]')];
      const [darkStatus] = [...main.querySelectorAll<HTMLElement>('.ds-status-row')];

      // Each pane reads its own scope's tokens, whatever the page's theme.
      expect(getComputedStyle(darkPane).backgroundColor).toBe(cssColor(token('--vel-carbon-1000')));
      expect(getComputedStyle(lightPane).backgroundColor).toBe(cssColor(token('--vel-carbon-50')));
      const darkSoft = getComputedStyle(darkStatus.querySelector('.ds-status-pill')!).backgroundColor;
      expect(darkSoft).toBe(cssColor(token('--vel-status-success-soft', darkStatus)));
      // Guards the check above from passing trivially: the same token must resolve to another
      // colour in the light pane.
      expect(darkSoft).not.toBe(cssColor(token('--vel-status-success-soft', lightPane)));

      // The payment demo settles before the picture.
      await expect.poll(() => main.querySelectorAll('[data-payment-row]').length, { timeout: 15_000 }).toBe(3);

      // Makes the window tall enough for the whole page plus 16 px: a bottom of 2000.4 gives 2001
      // + 16 = 2017.
      await page.viewport(1280, Math.ceil(main.getBoundingClientRect().bottom) + 16);
      const path = await page.screenshot({ element: main });
      expect(path).toMatch(/test-results\/screenshots\/.+\.png$/);
    },
  );

  it('has one h1, and names its label-less notifications switch by its row title', async () => {
    const fixture = TestBed.createComponent(DesignSystemPageComponent);
    // The queries below search the whole document, so a page left behind by another test would add
    // a second h1; hence also the removal at the end.
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();

    expect(document.querySelectorAll('h1')).toHaveLength(1);
    await expect.element(page.getByRole('switch', { name: 'Notifications', exact: true })).toBeInTheDocument();
    fixture.nativeElement.remove();
  });
});
