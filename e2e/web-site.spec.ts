/*
 * Runs the web build in a French browser against the test platform. One test goes through the
 * sign-in by mailed code step by step; those on the user menu and the about page call signInOnSite
 * first and then open their page. Expected texts, the download address and the release notes come
 * from the application's own sources, so a change there moves the expectation along with the page.
 */
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A } from './platform/fixtures';
import { websitePageUrl } from '../src/core/constants/website';
import { releasesForApp } from '../src/core/releases/release-index';
import { environment } from '../src/environments/environment';
import { signInOnSite } from './support/sign-in';
import { expect, webTest as test } from './support/test';
import { fr } from './support/texts';
import { auth } from '../src/i18n/fr/app/auth';
import { nav } from '../src/i18n/fr/app/nav';

test.use({ locale: 'fr-FR' });

/**
 * Returns a function rather than a string, so that expect.poll reads the address afresh at each
 * try; a redirect made by the page may come after goto has resolved.
 */
const path = (page: Page) => () => new URL(page.url()).pathname;

test.describe('the web site build', () => {
  test("a signed-out visitor of a club's address lands on the sign-in page, signs in and reaches the club", async ({
    page,
    platform,
  }) => {
    await page.goto('/');
    await expect.poll(path(page)).toBe('/signin');
    expect(new URL(page.url()).searchParams.get('returnUrl')).toBe('/');
    // The club comes from the address alone: the page names it to the platform.
    expect((await platform.log('/api/club')).map((entry) => entry.club)).toEqual([CLUB_A]);

    const email = page.locator('app-account-sign-in input[type="email"]');
    await email.fill(ADMIN_EMAIL);
    await email.press('Enter');
    // The mail has to be there before its code can be read below, and a second mail would fail the
    // count.
    await expect.poll(async () => (await platform.mail(ADMIN_EMAIL)).length).toBe(1);
    const cells = page.locator('app-account-sign-in app-code-input input');
    // Spreads the code into characters, one for each input: a code starting with 40 puts 4 in cell
    // 0 and 0 in cell 1. No button is pressed afterwards, so filling the cells must be enough to
    // sign in.
    for (const [index, digit] of [...(await platform.lastCode(ADMIN_EMAIL))].entries()) {
      await cells.nth(index).fill(digit);
    }
    await expect.poll(path(page)).toBe('/admin/dashboard');
    await expect(page.locator('app-sidebar [data-path="/admin/billing"]')).toBeVisible();
  });

  // The pattern takes the first host label together with its dot: //club.host becomes //host in
  // the first case and //inconnu.host in the second.
  for (const [visit, address] of [
    ['the web site without a club', (url: string) => url.replace(/\/\/[^.]+\./, '//')],
    ['a club the platform does not know', (url: string) => url.replace(/\/\/[^.]+\./, '//inconnu.')],
  ] as const) {
    test(`${visit} ends on the not-found page, through /no-club`, async ({ page, baseURL }) => {
      await page.goto(`${address(baseURL!)}/student/home`);
      await expect.poll(path(page)).toBe('/no-club');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(fr(auth, 'notFound.title'));
    });
  }

  test('the user menu offers the desktop download, and its sign-out leads to the sign-in page', async ({
    page,
    platform,
  }) => {
    await signInOnSite(page, platform, ADMIN_EMAIL, CLUB_A);
    await page.goto('/admin/dashboard');
    await page.getByRole('button', { name: fr(nav, 'myAccount') }).click();
    const download = page.getByRole('link', { name: fr(nav, 'downloadApp') });
    await expect(download).toHaveAttribute('href', websitePageUrl(environment.website, 'download', 'fr'));
    await expect(download).toHaveAttribute('target', '_blank');
    await expect(download).toHaveAttribute('rel', /noopener/);
    await page.getByRole('button', { name: fr(nav, 'logout') }).click();
    await expect.poll(path(page)).toBe('/signin');
  });

  test("the about page shows the web application's release notes", async ({ page, platform }) => {
    await signInOnSite(page, platform, ADMIN_EMAIL, CLUB_A);
    await page.goto('/about');
    // Takes the first release as the newest, so the list must start with the latest one and cannot
    // be empty.
    const [newest] = releasesForApp('webapp');
    const release = page.locator(`[data-release="${newest!.version}"]`);
    await expect(release.locator('li')).toHaveCount(newest!.entries.length);
    // The mail link is percent-encoded: App%3A%20webapp reads "App: webapp" once decoded.
    const contact = decodeURIComponent((await page.locator('a[href^="mailto:"]').getAttribute('href')) ?? '');
    expect(contact).toContain('App: webapp');
    expect(contact).toContain('Platform: web');
  });
});
