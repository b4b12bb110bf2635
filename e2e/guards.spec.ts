/*
 * Checks where the router leaves the page for a profile without a club, one with a club but no
 * session, and signed-in members and staff. State goes in before navigation: the club through an
 * init script into localStorage, the tokens into the desktop fixture's map. Each test then opens a
 * path and polls the address until it matches.
 */
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL, NEW_MEMBER_EMAIL } from './platform/fixtures';
import { expect, test } from './support/test';

/** The address the router settles on: path and query. */
const settled = (page: Page) => () => {
  const url = new URL(page.url());
  // Decoded so that an escaped query compares as plain text: `?returnUrl=%2Fabout` reads
  // `?returnUrl=/about`, as the table below spells it.
  return decodeURIComponent(url.pathname + url.search);
};

test.describe('the guards on desktop', () => {
  test('a fresh profile, with no club, lands on the welcome page', async ({ page }) => {
    await page.goto('/about');
    await expect.poll(settled(page)).toBe('/welcome');
    await expect(page.locator('app-account-welcome')).toBeAttached();
  });

  test.describe('with a club', () => {
    test.beforeEach(async ({ page }) => {
      // Runs before the page's own scripts on each navigation, so the club is stored by the time
      // the app starts.
      await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
    });

    test('a signed-out user goes to the welcome page with no query, and to sign in from the account pages', async ({
      page,
    }) => {
      await page.goto('/about?tab=2');
      await expect.poll(settled(page)).toBe('/welcome');
      await page.goto('/onboarding');
      await expect.poll(settled(page)).toBe('/signin');
    });

    for (const [who, email, path, landing] of [
      ['a member', DEMO_EMAIL, '/', '/student/home'],
      ['staff', ADMIN_EMAIL, '/', '/admin/dashboard'],
      ['a member on a staff page', DEMO_EMAIL, '/design-system', '/student/home'],
      ['a member who still needs onboarding', NEW_MEMBER_EMAIL, '/about', '/onboarding?returnUrl=/about'],
    ]) {
      test(`${who} opening ${path} lands on ${landing}`, async ({ page, platform, desktop }) => {
        const session = await platform.session(email!, CLUB_A);
        desktop.tokens.set('jwt', session.jwt);
        if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);

        await page.goto(path!);
        await expect.poll(settled(page)).toBe(landing);
      });
    }
  });
});
