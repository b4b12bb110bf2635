/*
 * Follows a newcomer through the application and checks where the router lands. The first test
 * goes from the root address through the welcome page, the mailed code and the club choice to the
 * member home, reading the code from the platform object. The table test skips the sign-in form:
 * it puts session tokens straight into desktop.tokens, then loads a path. Addresses are compared
 * through one closure, polled wherever a redirect may still be under way.
 */
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { expect, test } from './support/test';
import { expectNoVisibleKeys } from './support/visible-keys';

/** The address the router settles on: path and query. */
const settled = (page: Page) => () => {
  // Returns a function, so expect.poll can call it again until the address matches, and a plain
  // call reads it once. The decoding turns "%40" into "@", so expected values must be written
  // unescaped.
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

test.use({ locale: 'fr-FR' });

test.describe('a newcomer on desktop', () => {
  test('signs in from a fresh profile and reaches the member home, in French', async ({ page, platform }, testInfo) => {
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

    await page.goto('/');
    // The redirect runs in the page after goto has returned, so a single read could still see "/".
    await expect.poll(settled(page)).toBe('/welcome');
    await expect(page.locator('app-account-welcome')).toBeVisible();
    await shot('01-welcome');

    await page.locator('app-account-welcome a[href="/signin"]').click();
    await expect.poll(settled(page)).toBe('/signin');
    const email = page.locator('app-account-sign-in input[type="email"]');
    await email.fill(DEMO_EMAIL);
    await shot('02-email');
    await email.press('Enter');

    const cells = page.locator('app-account-sign-in app-code-input input');
    await expect(cells.first()).toBeVisible();
    // Waits until the mail has arrived, since lastCode would otherwise be read too early. A count
    // of one also means that a single request led to a single mail.
    await expect.poll(async () => (await platform.mail(DEMO_EMAIL)).length).toBe(1);
    const code = await platform.lastCode(DEMO_EMAIL);
    await expect(cells).toHaveCount(code.length);
    // The spread splits the code into characters, so cell 0 gets the first one, cell 1 the second,
    // and so on.
    for (const [index, digit] of [...code].entries()) await cells.nth(index).fill(digit);
    // The last digit sends the code: no submit press.
    await shot('03-code');

    const clubs = page.locator('app-account-sign-in button[data-club]');
    await expect(clubs).toHaveCount(2);
    await expect(clubs.nth(0)).toContainText('Les Tours de Lyon');
    await expect(clubs.nth(1)).toContainText('Cavaliers de Nantes');
    await shot('04-clubs');
    await page.locator(`app-account-sign-in button[data-club="${CLUB_A}"]`).click();

    await expect.poll(settled(page)).toBe('/student/home');
    await expect(page.locator('app-layout')).toBeAttached();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expectNoVisibleKeys(page);
    await shot('05-home');
  });

  test('the welcome page of a production build names no API', async ({ page }) => {
    await page.goto('/welcome');
    // Waits for the rendered actions first: the two absence checks below would also pass on a page
    // that is still blank.
    await expect(page.locator('app-account-welcome .welcome__actions')).toBeVisible();
    await expect(page.locator('.welcome__api')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('API :');
  });

  test('routes resolve as the roles and the retired addresses require', async ({ page, platform, desktop }) => {
    const member = await platform.session(DEMO_EMAIL, CLUB_A);
    const staff = await platform.session(ADMIN_EMAIL, CLUB_A);
    // An init script runs before the page's own scripts on each navigation, so the club is already
    // stored at every goto of the table, for the signed-out rows too.
    await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
    const notFound = page.locator('app-not-found');

    // landing: where the router settles, or 'not-found' / 'resolves' (stays put, no not-found page).
    const cases: [who: 'member' | 'staff' | 'signed out', path: string, landing: string][] = [
      ['member', '/', '/student/home'],
      ['member', '/admin/library', '/student/home'],
      ['member', '/design-system', '/student/home'],
      ['member', '/live-scene', '/student/home'],
      ['staff', '/student/feed', '/admin/dashboard'],
      // Member pages behind plan features are covered by the router-level table of the space routes: the
      // stand-in's demo plan opens neither the library nor the analysis.
      ['member', '/student/profile', 'resolves'],
      ['staff', '/admin/library/type/video', 'resolves'],
      ['staff', '/admin/live-beta/x', 'not-found'],
      ['staff', '/admin/members', 'not-found'],
      ['signed out', '/forgot-password?email=a%40b.fr', '/signin'],
      ['signed out', '/confirm?token=abc', '/signin'],
      ['signed out', '/reset-password?token=abc', '/signin'],
      ['signed out', '/delete-account?x=1', '/signin'],
    ];
    for (const [who, path, landing] of cases) {
      await test.step(`${who} on ${path}`, async () => {
        const session = { member, staff, 'signed out': null }[who];
        // The rows share one page and one token store. Without this, a signed-out row would still
        // carry the tokens of the staff row before it.
        desktop.tokens.clear();
        if (session) desktop.tokens.set('jwt', session.jwt);
        if (session?.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);

        await page.goto(path);
        if (landing === 'not-found') {
          await expect(notFound).toBeVisible();
          // The address must stay as requested while the not-found page shows, so a redirect to
          // some error address would fail here.
          expect(settled(page)()).toBe(path);
        } else if (landing === 'resolves') {
          // This poll can pass at once, before a late redirect, because goto has just opened the
          // same path. That is why the address is read again once the network is idle.
          await expect.poll(settled(page)).toBe(path);
          await expect(page.locator('app-layout')).toBeAttached();
          await page.waitForLoadState('networkidle');
          await expect(notFound).toHaveCount(0);
          expect(settled(page)()).toBe(path);
        } else {
          // The query is part of the comparison: "/confirm?token=abc" has to end at exactly
          // "/signin", with the token gone from the address.
          await expect.poll(settled(page)).toBe(landing);
          await expect(notFound).toHaveCount(0);
        }
      });
    }
  });
});
