/*
 * Drives the signed-in frame around the pages: sidebar, header, their counts and menus, and the
 * reactions to live messages, XP awards and window size. Each case signs in through openSignedIn,
 * which plants a platform session in the fake desktop's token store before the first load. From
 * there a case acts on the page or on the platform and polls what the frame shows, what the
 * desktop was told, or which address the router reached. Platform conditions that the first load
 * should meet, such as a payment account status, are set before signing in.
 */
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import type { FakeDesktop } from './support/desktop-bridge';
import { expect, test } from './support/test';

/** The address the router settles on: path and query. */
const settled = (page: Page) => () => {
  // Returns a function so that expect.poll can read the address afresh at each try. The fragment
  // is left out, and the query is decoded so expected addresses can be written in plain
  // characters.
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** Opens the page signed in, with the session in the host's token store as the host keeps it. */
async function openSignedIn(page: Page, platform: PlatformControl, desktop: FakeDesktop, email: string, club: string) {
  const opened = await platform.session(email, club);
  desktop.tokens.set('jwt', opened.jwt);
  desktop.tokens.set('refresh_token', opened.refreshToken!);
  await page.addInitScript((slug) => {
    // An init script runs at each load of the page, reloads included. Without the null check it
    // would put the first club back after the member switches to another one.
    if (localStorage.getItem('club') === null) localStorage.setItem('club', JSON.stringify(slug));
  }, club);
  await page.goto('/');
  await expect(page.locator('app-sidebar [data-path]').first()).toBeVisible();
}

/** Whether an image has loaded and decoded. */
const loaded = (page: Page, selector: string) =>
  page.locator(selector).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

/**
 * Messages and awards are addressed by user id, so this must be the id of the member behind
 * DEMO_EMAIL for the open page to show them.
 */
const DEMO_ID = 101;
/**
 * Narrows header locators to one arrangement, since Playwright refuses to click a locator that
 * matches twice.
 */
const wide = (page: Page) => page.locator('app-header [data-arrangement="wide"]');

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

test.describe('the signed-in frame', () => {
  test('a member sees the menu counts, the club logo, their photo and progress, and live messages', async ({
    page,
    platform,
    desktop,
  }) => {
    await openSignedIn(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    await expect(page.locator('app-sidebar [data-path="/student/exercises"] .sidebar__badge')).toHaveText('1');
    await expect(page.locator('app-sidebar [data-path]')).toHaveCount(13);

    await expect(page.locator('app-sidebar img.sidebar__logo')).toBeVisible();
    // Visibility proves only that the element has a box. A broken image can be complete as well,
    // but its natural width is 0, which this check catches.
    await expect.poll(() => loaded(page, 'app-sidebar img.sidebar__logo')).toBe(true);
    const photo = 'app-header [data-arrangement="wide"] app-user-dropdown .dropdown-toggle app-member-avatar img';
    await expect.poll(() => loaded(page, photo)).toBe(true);

    const pill = wide(page).locator('app-member-progress-pill');
    await expect(pill).toContainText('Pion');
    await expect(pill).toContainText('Niv. 5');
    await expect(pill).toContainText('1\u202f240 XP');
    await expect(pill.locator('.pill__streak')).toHaveText('3');

    const envelope = wide(page).locator('app-messages-dropdown');
    await expect(envelope.locator('.header-dropdown__badge')).toHaveText('2');
    // The desktop badge adds notifications to messages: 2 unread messages in the envelope plus 1
    // notification make 3. The message delivered below raises both parts by one, giving 3 + 2 = 5.
    await expect.poll(() => desktop.badges.at(-1)?.count).toBe(3);
    await envelope.locator('.dropdown-toggle').click();
    const rows = envelope.locator('[data-key]');
    await expect(rows.first()).toHaveAttribute('data-key', 'club');
    await expect(rows).toHaveCount(2);

    await platform.deliverMessage({ userId: DEMO_ID, kind: 'club', body: 'Rendez-vous samedi à 10 h' });
    await expect(rows.first()).toContainText('Rendez-vous samedi à 10 h');
    await expect(envelope.locator('.header-dropdown__badge')).toHaveText('3');
    // The message also brings its notification: three unread messages and two notifications.
    await expect.poll(() => desktop.badges.at(-1)?.count).toBe(5);

    await rows.first().click();
    await expect.poll(settled(page)).toBe('/student/messages?with=club');
    await expect(envelope.locator('app-dropdown [data-key]')).toHaveCount(0);

    await test.step('an award of 20 XP from the platform', async () => {
      // 1240 + 20 = 1260 XP crosses a level boundary, from 5 to 6, but the rank name stays the
      // same.
      await platform.awardXp(DEMO_ID, 20);
      await expect(pill).toContainText('1\u202f260 XP');
      await expect(pill).toContainText('Niv. 6');
      await expect(pill).toContainText('Pion');
    });
  });

  test('staff whose payment account is not active reach only the dashboard and the settings', async ({
    page,
    platform,
    desktop,
  }) => {
    await platform.paymentAccount(CLUB_A, { status: 'PENDING' });
    await openSignedIn(page, platform, desktop, ADMIN_EMAIL, CLUB_A);
    await expect.poll(settled(page)).toBe('/admin/dashboard');
    const entries = page.locator('app-sidebar [data-path]');
    // All 16 entries keep their data-path, but a locked one is not rendered as an anchor; the
    // a[data-path] selector therefore counts the two that open.
    await expect(entries).toHaveCount(16);
    await expect(page.locator('app-sidebar [data-path="/admin/billing"]')).toHaveCount(0);
    await expect(page.locator('app-sidebar a[data-path]')).toHaveCount(2);
    await expect(page.locator('app-sidebar a[data-path="/admin/settings"]')).toBeVisible();

    const feed = page.locator('app-sidebar [data-path="/admin/feed"]');
    await feed.hover();
    const hint = page.locator('#sidebar-lock-hint');
    await expect(hint).toBeVisible();
    await expect(hint).toContainText('Compte Stripe requis');
    await expect(hint).toContainText('Termine la mise en route du club depuis la webapp');
    // A disabled link is not actionable for Playwright: press it anyway, as a person can.
    await feed.click({ force: true });
    await expect.poll(settled(page)).toBe('/admin/dashboard');
    await page.mouse.move(900, 500);
    await expect(hint).toBeHidden();
  });

  test('the member menu switches the theme, lists the other club and signs out to the welcome page', async ({
    page,
    platform,
    desktop,
  }) => {
    await openSignedIn(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    const menu = wide(page).locator('app-user-dropdown');
    await menu.locator('.dropdown-toggle').click();
    const panel = menu.locator('app-dropdown');
    await expect(panel.locator('[data-entry="download"]')).toHaveCount(0);
    await expect(panel.locator('[data-club]')).toHaveCount(1);
    await expect(panel.locator('[data-club]')).toHaveAttribute('data-club', CLUB_B);

    const dark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    const before = await dark();
    await panel.locator('[data-entry="theme"]').click();
    await expect.poll(dark).toBe(!before);
    // The panel stays open after a theme change, which the sign-out press below depends on.
    await expect(panel.locator('[data-entry="theme"]')).toBeVisible();

    await panel.locator('.user-menu__logout').click();
    await expect.poll(settled(page)).toBe('/welcome');
  });

  test('pressing the other club reloads the application at its home in that club', async ({
    page,
    platform,
    desktop,
  }) => {
    await openSignedIn(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    const menu = wide(page).locator('app-user-dropdown');
    await menu.locator('.dropdown-toggle').click();
    await menu.locator(`[data-club="${CLUB_B}"]`).click();
    await expect(page.locator('app-header .header__club')).toHaveText('Cavaliers de Nantes');
    await expect.poll(settled(page)).toBe('/student/home');
    expect(await page.evaluate(() => localStorage.getItem('club'))).toBe(JSON.stringify(CLUB_B));
  });
});

test.describe('the sidebar', () => {
  // The two measures tell overlay from layout: the content's left edge moves only when the sidebar
  // takes up room, while the sidebar's width also grows when it merely covers the page. Hovering
  // the rail gives width 248 with the edge still at 72.
  const edge = (page: Page) =>
    page.locator('.app-layout__content').evaluate((content) => Math.round(content.getBoundingClientRect().left));
  const width = (page: Page) =>
    page.locator('app-sidebar').evaluate((sidebar) => Math.round(sidebar.getBoundingClientRect().width));

  test('collapses to a rail that widens over the page, and a restart keeps the header toggle’s choice', async ({
    page,
    platform,
    desktop,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignedIn(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    expect(await edge(page)).toBe(248);

    await wide(page).locator('.header__icons-only').click();
    await expect.poll(() => edge(page)).toBe(72);
    await expect.poll(() => width(page)).toBe(72);

    await page.locator('app-sidebar').hover({ position: { x: 30, y: 300 } });
    await expect.poll(() => width(page)).toBe(248);
    expect(await edge(page)).toBe(72);
    // Once the pointer is away, hovering no longer explains the width, so an edge of 248 shows
    // that the button gave the menu its place in the layout again.
    await page.locator('app-sidebar .sidebar__full-menu').click();
    await page.mouse.move(900, 400);
    await expect.poll(() => edge(page)).toBe(248);

    // The full-menu button is not stored: the restart comes back collapsed.
    await page.reload();
    await expect(page.locator('app-sidebar [data-path]').first()).toBeAttached();
    await expect.poll(() => edge(page)).toBe(72);
  });

  test('opens over narrow windows, behind a backdrop below 1024 px that closes it', async ({
    page,
    platform,
    desktop,
  }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    await openSignedIn(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    const sidebar = page.locator('app-sidebar');
    // A closed sidebar is told by its right edge: at 0 or less, nothing of it reaches into the
    // window. Playwright's own visibility check would still count an off-screen element with a box
    // as visible.
    const onScreen = () => sidebar.evaluate((element) => element.getBoundingClientRect().right > 0);
    await expect.poll(onScreen).toBe(false);

    const button = page.locator('app-header .header__menu');
    await button.click();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(onScreen).toBe(true);
    // The point lies near the right side of the 900 px window, clear of the open sidebar, so the
    // press lands on the backdrop.
    await page.locator('app-backdrop .backdrop').click({ position: { x: 850, y: 400 } });
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(onScreen).toBe(false);
  });

  test('shows the scroll hint only when the list overflows', async ({ page, platform, desktop }) => {
    await page.setViewportSize({ width: 1280, height: 1400 });
    await openSignedIn(page, platform, desktop, ADMIN_EMAIL, CLUB_A);
    const hint = page.locator('app-sidebar .sidebar__more');
    await expect(hint).toHaveCount(0);
    // Only the height changes, with no reload: the hint has to follow the resize.
    await page.setViewportSize({ width: 1280, height: 420 });
    await expect(hint).toHaveCount(1);
  });

  test('gives a desktop member with access no subscription box and reads no membership', async ({
    page,
    platform,
    desktop,
  }) => {
    await openSignedIn(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    // Waiting for an entry first gives the absence checks meaning, since a count of 0 would also
    // pass on a sidebar not yet complete.
    await expect(page.locator('app-sidebar [data-path="/student/feed"]')).toBeVisible();
    await expect(page.locator('app-sidebar .sidebar__box')).toHaveCount(0);
    expect(await platform.log('/api/me/subscription')).toEqual([]);
  });

  test('gives a desktop member without access a status box, only home open, and a club without logo its initial', async ({
    page,
    platform,
    desktop,
  }) => {
    await openSignedIn(page, platform, desktop, DEMO_EMAIL, CLUB_B);
    const box = page.locator('app-sidebar .sidebar__box');
    await expect(box).toContainText("n'est pas actif");
    // The box is a plain DIV here, neither link nor button.
    expect(await box.evaluate((element) => element.tagName)).toBe('DIV');
    await expect(page.locator('app-sidebar .sidebar__initial')).toHaveText('C');
    await expect(page.locator('app-sidebar a[data-path]')).toHaveCount(1);
  });
});
