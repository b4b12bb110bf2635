/*
 * Follows members through their first visit on the desktop client, from the chess account step to
 * the notice of a club not open yet, and a staff announcement on its way to a member's open page.
 * Each test signs in as a fixture user whose situation selects the case, then checks the page and
 * often the platform's request log as well. The log settles what the screen cannot show, such as a
 * refused consent that must send nothing. Where an overlay must be absent, the test first waits
 * for a sign that the page got far enough, since an unrendered page has no overlay either.
 */
import type { Page } from '@playwright/test';
import {
  ADMIN_EMAIL,
  CLUB_A,
  createFixtures,
  CLUB_B,
  DEMO_EMAIL,
  TEST_ACCESS_EMAIL,
  WAITING_MEMBER_EMAIL,
  WELCOME_MEMBER_EMAIL,
} from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { answerConsent } from './support/chess-consent';
import { FakeDesktop } from './support/desktop-bridge';
import { signInAs } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Gives expect.poll a function to call again at each try. The query is kept and decoded, so that a
 * filter in the address can be compared as plain text.
 */
const path = (page: Page) => () => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** The requests of one method to paths matching a pattern; the browser's preflights are not counted. */
const requests = async (platform: PlatformControl, pattern: string, method = 'GET') =>
  (await platform.log(pattern)).filter((request) => request.method === method);

/**
 * A locator is looked up anew at each use, so this stays valid across reloads. A dialog hidden
 * from the accessibility tree does not match, and so counts as gone.
 */
const welcome = (page: Page) => page.locator('app-welcome-overlay').getByRole('dialog');
const movingIn = (page: Page) => page.locator('app-moving-in-overlay').getByRole('dialog');

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

test.describe('the member welcome flow on the desktop', () => {
  test('a newcomer without chess account gets no plan but the chess step, and links the account', async ({
    page,
    platform,
    desktop,
  }) => {
    // The answer is arranged before the page opens, so that it is ready when the link button leads
    // to the consent.
    await answerConsent(page, 'approve');
    await signInAs(page, platform, desktop, WELCOME_MEMBER_EMAIL, CLUB_A);
    await page.goto('/student/home');

    const link = welcome(page).getByRole('button', { name: 'Relier mon compte Lichess' });
    await expect(link).toBeFocused();
    await expect(welcome(page).locator('.welcome__plan')).toHaveCount(0);
    const logo = welcome(page).locator('app-club-emblem-board img');
    // An image that failed to load also reports complete; a natural width above 0 shows that it
    // was really decoded.
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    await expect(logo).toHaveAttribute('src', new RegExp(`/public/clubs/${CLUB_A}/logo`));

    await link.click();
    await expect(page.locator('.toaster__toast')).toContainText('Ton compte Lichess maelle est relié.');
    await expect.poll(path(page)).toBe('/student/home');
    await expect(welcome(page)).toHaveCount(0);
    // Read after the success message, by which time the request has been made; exactly one means
    // the account was not linked twice.
    expect(await requests(platform, '*/me/chess-account/connection', 'POST')).toHaveLength(1);
  });

  test('one who skips the chess step does not meet it again after a reload', async ({ page, platform, desktop }) => {
    await signInAs(page, platform, desktop, WELCOME_MEMBER_EMAIL, CLUB_A);
    await page.goto('/student/home');
    await welcome(page).getByRole('button', { name: 'Passer cette étape' }).click();
    await expect(welcome(page)).toHaveCount(0);
    // Waits for the write before reloading, as the reload would otherwise race with it. Until the
    // key exists getItem gives null, and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('welcome-lichess-seen:les-tours:107')))
      .toBe('true');

    await page.reload();
    // The flow has run again once the opening is read a second time; the stored answer keeps the step away.
    await expect.poll(async () => (await requests(platform, '*/club-opening')).length).toBe(2);
    await expect(page.locator('app-sidebar [data-path]').first()).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    // The single read dates from the first load: after the reload the stored answer is enough, and
    // the account is not asked for again.
    expect(await requests(platform, '*/me/chess-account')).toHaveLength(1);
  });

  test('a refused consent shows the step again without completing anything', async ({ page, platform, desktop }) => {
    await answerConsent(page, 'refuse');
    await signInAs(page, platform, desktop, WELCOME_MEMBER_EMAIL, CLUB_A);
    await page.goto('/student/home');
    await welcome(page).getByRole('button', { name: 'Relier mon compte Lichess' }).click();

    await expect.poll(path(page)).toBe('/student/home');
    // The button must be usable again, not merely visible, so that the member can make a second
    // attempt.
    await expect(welcome(page).getByRole('button', { name: 'Relier mon compte Lichess' })).toBeEnabled();
    expect(await requests(platform, '*/me/chess-account/connection', 'POST')).toHaveLength(0);
  });

  test('in a club not open yet, a member without subscription meets the moving-in notice on every page', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAs(page, platform, desktop, WAITING_MEMBER_EMAIL, CLUB_B);
    await page.goto('/student/home');
    await expect(movingIn(page).locator('#moving-in-title')).toHaveText('Bienvenue dans ton club, Jules');
    // Escape closes a native modal dialog by default; this notice has to withstand it, as the
    // member may not go past it.
    await page.keyboard.press('Escape');
    await expect(movingIn(page)).toBeVisible();

    // A full load of another route, which shows that the notice is not tied to the home page. Its
    // own sign-out button is then the way out.
    await page.goto('/student/profile');
    await expect(movingIn(page)).toBeVisible();
    await movingIn(page).getByRole('button', { name: 'Me déconnecter' }).click();
    await expect.poll(path(page)).toBe('/welcome');
  });

  test('a member with test access there sees neither notice nor step', async ({ page, platform, desktop }) => {
    await signInAs(page, platform, desktop, TEST_ACCESS_EMAIL, CLUB_B);
    await page.goto('/student/home');
    // Both waits come before the absence checks: the opening has been requested and the sidebar
    // drawn, so a count of zero is not just a page still loading.
    await expect.poll(async () => (await requests(platform, '*/club-opening')).length).toBe(1);
    await expect(page.locator('app-sidebar [data-path]').first()).toBeVisible();
    await expect(movingIn(page)).toHaveCount(0);
    await expect(welcome(page)).toHaveCount(0);
  });
});

test.describe('a staff announcement', () => {
  test('reaches an open member page as a banner that leads to the announcements', async ({
    page,
    platform,
    desktop,
    browser,
  }) => {
    await signInAs(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    await page.goto('/student/home');
    await expect(page.locator('app-sidebar [data-path]').first()).toBeVisible();
    // The member's page is connected; a closed page of an earlier test may not have been dropped yet.
    await expect.poll(async () => (await platform.realtime()).connections.length).toBeGreaterThanOrEqual(1);

    // A second context has its own cookies and storage, so staff and member stay signed in side by
    // side. It repeats the French locale because the staff steps look up buttons by their French
    // names.
    const staffContext = await browser.newContext({ locale: 'fr-FR', reducedMotion: 'reduce' });
    try {
      // Installed on the context before its page is created, so the staff page has the desktop
      // bridge from its first document.
      const staffDesktop = await FakeDesktop.install(staffContext);
      const staff = await staffContext.newPage();
      await signInAs(staff, platform, staffDesktop, ADMIN_EMAIL, CLUB_A);
      await staff.goto('/admin/dashboard');
      await staff.locator('app-header [data-arrangement="wide"] .header__announce').click();
      const modal = staff.locator('app-announcement-modal dialog');
      // The click puts the focus in the editor; keyboard.type sends its keys to whatever has the
      // focus.
      await modal.locator('.ql-editor').click();
      await staff.keyboard.type('Stage d’hiver samedi');
      await modal.getByRole('button', { name: 'Envoyer à tous les élèves' }).click();
      // Every member account of the club hears of it.
      const members = createFixtures(Date.now()).users.filter(
        (user) => user.clubSlug === CLUB_A && user.role === 'MEMBER',
      );
      // The expected number is counted from the fixtures, members of this club alone, so adding a
      // member there needs no change here.
      await expect(staff.locator('.toaster__toast')).toContainText(`Annonce envoyée à ${members.length} élèves.`);
      await expect(modal).toHaveCount(0);
    } finally {
      await staffContext.close();
    }

    // Back on the member's page, which has not been reloaded since the announcement: the banner
    // can only have come over the open connection or a refresh the page made itself.
    const banner = page.locator('.announcement-banner');
    await expect(banner.locator('.announcement-banner__title')).toHaveText('Annonce du club');
    await expect(banner.locator('.announcement-banner__excerpt')).toContainText('Stage d’hiver samedi');
    await banner.locator('.announcement-banner__main').click();
    await expect(banner).toHaveCount(0);
    await expect.poll(path(page)).toBe('/student/feed?filter=announcements');
    // Opening the banner also marks the notification as read; the poll allows for a request that
    // leaves after the navigation.
    await expect.poll(async () => (await requests(platform, '*/notifications/*/read', 'POST')).length).toBe(1);
  });
});
