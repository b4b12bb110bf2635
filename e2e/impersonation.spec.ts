/*
 * Follows an impersonation ticket from the URL fragment into the member space and out again. The
 * tests store a club, open `/impersonate` with or without a ticket, and compare the whole address,
 * so a ticket left in the fragment fails them. Going back shows which history entries remain,
 * which is why two of the tests visit `/welcome` first.
 */
import type { Page } from '@playwright/test';
import { CLUB_A } from './platform/fixtures';
import { IMPERSONATION_TICKET } from './platform/fixtures/session';
import { expect, test } from './support/test';

/** The whole address as the window shows it, fragment included. */
const address = (page: Page) => () => {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};

const failure = (page: Page) => page.locator('app-impersonate .impersonate__text');

test.describe('the impersonation page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
  });

  test('clears the ticket from the address first, opens the member space and leaves no way back to it', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the request open so the test can see the address already cleared while the loader
    // shows; without it the move to `/student/home` could come first.
    await page.route('**/api/auth/impersonate', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/welcome');
    await page.goto(`/impersonate#ticket=${IMPERSONATION_TICKET}`);

    await expect.poll(address(page)).toBe('/impersonate');
    await expect(page.locator('app-impersonate app-loader')).toBeAttached();
    release();

    await expect.poll(address(page)).toBe('/student/home');
    await expect(page.locator('app-layout .app-layout__impersonation')).toContainText('camille');
    // Back has to skip the `/impersonate` entry and land on `/welcome`, the page opened before the
    // ticket.
    await page.goBack();
    await expect.poll(address(page)).toBe('/welcome');
  });

  for (const url of ['/impersonate', '/impersonate#other=1', '/impersonate#ticket=']) {
    test(`${url} shows the missing-ticket failure and sends nothing`, async ({ page, platform }) => {
      await page.goto(url);

      await expect(failure(page)).toHaveText(/Ticket d'impersonation manquant/);
      await expect(page.locator('app-impersonate a[href="/signin"]')).toBeVisible();
      // Read once, without polling: by the time the failure text shows, `#other=1` or `#ticket=`
      // must already be gone.
      expect(address(page)()).toBe('/impersonate');
      expect(await platform.log('/api/auth/impersonate')).toEqual([]);
    });
  }

  test("a ticket used a second time shows the server's message", async ({ page }) => {
    await page.goto(`/impersonate#ticket=${IMPERSONATION_TICKET}`);
    await expect.poll(address(page)).toBe('/student/home');

    await page.goto(`/impersonate#ticket=${IMPERSONATION_TICKET}`);
    await expect(failure(page)).toHaveText('Ticket invalide ou expiré');
  });

  test('leaving lands on sign-in without a toast and keeps the desktop window open', async ({ page }) => {
    await page.goto('/welcome');
    await page.goto(`/impersonate#ticket=${IMPERSONATION_TICKET}`);
    const bar = page.locator('app-layout .app-layout__impersonation');
    await expect(bar).toBeVisible();

    await bar.getByRole('button').click();

    await expect.poll(address(page)).toBe('/signin');
    await expect(page.locator('app-account-sign-in')).toBeAttached();
    // The absence checks follow the arrival of the sign-in page; made earlier, a count of zero
    // toasts would prove little.
    await expect(page.locator('app-layout')).toHaveCount(0);
    await expect(page.locator('.toaster__toast')).toHaveCount(0);
    expect(page.isClosed()).toBe(false);
    await page.goBack();
    await expect.poll(address(page)).toBe('/welcome');
  });
});
