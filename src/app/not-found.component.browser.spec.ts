/*
 * Renders the not-found page in a real browser, once per theme, and compares the computed colour
 * of its 404 with the page surface token.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { cleanUpStyleFixtures, contrastRatio, setRootClasses, token } from '../styles/testing';
import { provideKeyTranslations } from '../ui/testing/provide-key-translations';
import { NotFoundComponent } from './not-found.component';

afterEach(() => cleanUpStyleFixtures());

describe('NotFoundComponent in Chromium', () => {
  it.each(['light', 'dark'])('shows its 404 at 4.5:1 or more on the %s page', async (theme) => {
    // Set before the colours are read below, which depend on the theme in force.
    setRootClasses(theme === 'dark' ? 'dark' : '');
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideKeyTranslations()] });
    const fixture = TestBed.createComponent(NotFoundComponent);
    await fixture.whenStable();
    const code: HTMLElement = fixture.nativeElement.querySelector('.code');

    expect(contrastRatio(getComputedStyle(code).color, token('--vel-surface-page'))).toBeGreaterThanOrEqual(4.5);
  });
});
