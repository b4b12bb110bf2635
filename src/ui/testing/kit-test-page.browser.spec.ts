/*
 * Renders the whole kit page in a real browser, once per theme, checks that its sections take up
 * space and that the page colour follows the theme, then takes a screenshot.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import { cssColor, setRootClasses, cleanUpStyleFixtures, token } from '../../styles/testing';
import { KitTestPageComponent } from './kit-test-page.component';
import { loadKitTexts, provideKitTestPage } from './kit-test-providers';
import { KIT_TEST_SECTIONS } from './kit-test-sections';

afterEach(async () => {
  cleanUpStyleFixtures();
  // The test stretches the viewport to the page's height, so the size is put back for the next
  // one.
  await page.viewport(1280, 800);
});

describe('kit test page', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideKitTestPage() });
    // Must follow configureTestingModule: it injects from TestBed, which fixes the providers.
    await loadKitTexts();
  });

  it.each(['light', 'dark'])('renders every section in the %s theme and is screenshotted', async (theme) => {
    setRootClasses(theme === 'dark' ? 'dark' : '');
    const fixture = TestBed.createComponent(KitTestPageComponent);
    await fixture.whenStable();
    // Late fonts would change text sizes, and so the measured heights.
    await document.fonts.ready;
    const main: HTMLElement = fixture.nativeElement.querySelector('main');

    const sections = main.querySelectorAll('[data-kit-section]');
    expect(sections.length).toBe(KIT_TEST_SECTIONS.length);
    // Comparing the collapsed sections with an empty list makes a failure show which ones they
    // are.
    expect([...sections].filter((section) => section.getBoundingClientRect().height === 0)).toEqual([]);
    expect(getComputedStyle(main).backgroundColor).toBe(cssColor(token('--vel-surface-page')));

    // The whole page in the frame, written under test-results/screenshots/ for a look in review.
    await page.viewport(1280, Math.ceil(main.getBoundingClientRect().bottom) + 16);
    const path = await page.screenshot({ element: main });
    expect(path).toMatch(/test-results\/screenshots\/.+\.png$/);
  });
});
